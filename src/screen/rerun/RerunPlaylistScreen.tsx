import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Video } from '../../models/main_type/video';
import { popRootRoute } from '../../navigator_key';
import { videoContent } from '../../services/content';
import { takeOpenedVideo } from '../../services/opened_video';
import { getVideoData } from '../../services/utillity';
import { BackButton } from '../../widget/BackButton';
import { failureOf } from '../../widget/FailureView';
import { NotFoundView } from '../../widget/NotFoundView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { usePageRequest } from '../../widget/page_request';
import { Player } from '../player/Player';
import { log } from '../../services/log';
import { colors } from '../../theme/main_app_theme';

export const NOTHING_TO_PLAY_COLOR = colors.primary;

/**
 * The video to show for an episode (its first video) or for a video id. What leaves
 * nothing to play (no id, an empty list, a video without address) gives the empty video,
 * which the page shows as its red area; an episode or video the service does not know
 * (answered without a value) gives undefined, which the page tells as not found; a failed
 * request rejects, and the page offers "ลองใหม่".
 */
export async function videoToHost(id: number | null, isEpisode: boolean): Promise<Video | undefined> {
  if (id === null) return new Video();
  if (!isEpisode) {
    const handedOver = takeOpenedVideo(id);
    if (handedOver !== undefined) return handedOver;
  }
  try {
    let videoId = id;
    if (isEpisode) {
      const list = await videoContent.episodeVideos(id);
      if (list === undefined) return undefined;
      const first = list[0];
      if (first?.id === undefined) return new Video();
      videoId = first.id;
    }
    return await getVideoData(videoId);
  } catch (error) {
    log.debug(`RerunPlaylistScreen: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

type Hosted = { refId: number | null; isEpisode: boolean };

export type RerunPlaylistScreenProps = Hosted & {
  /** A video picked on the non-player page: the opener points the page's arguments at it, and the page hosts it. */
  onVideoSelected: (videoId: number) => void;
  /** The player switched to `videoId` by itself: the arguments follow it, the player stays. */
  onVideoShown: (videoId: number) => void;
};

/**
 * The player page: finds the video its arguments name (an episode's first video, or a video
 * by id) and shows it in the player host. The arguments always name what plays; a switch
 * the player made in place changes them without building a new host.
 */
export function RerunPlaylistScreen({ refId, isEpisode, onVideoSelected, onVideoShown }: RerunPlaylistScreenProps) {
  const [inPlace, setInPlace] = useState<{ videoId: number; host: Hosted } | undefined>(undefined);
  const isPlayingInPlace = inPlace !== undefined && !isEpisode && refId === inPlace.videoId;
  const hosted: Hosted = isPlayingInPlace ? inPlace.host : { refId, isEpisode };
  const hostKey = `${hosted.isEpisode ? 'episode' : 'video'}-${hosted.refId}`;
  const videoRequest = usePageRequest<{ hostKey: string; video: Video }>(
    () => videoToHost(hosted.refId, hosted.isEpisode).then((video) => (video === undefined ? undefined : { hostKey, video })),
    [hostKey],
  );

  const onShownInPlace = (videoId: number) => {
    setInPlace({ videoId, host: hosted });
    onVideoShown(videoId);
  };
  // "ลองใหม่" asks again for what the arguments name now.
  const retry = () => videoRequest.retry();

  // Until the answer for the arguments now hosted arrives, the last one is not shown.
  const video = videoRequest.value?.hostKey === hostKey ? videoRequest.value.video : undefined;
  if (video !== undefined && (video.videoUrl ?? '') !== '') {
    // A new host for every hosted video: the host copies its video once, when it is created.
    return (
      <Player
        key={hostKey}
        video={video}
        onVideoSelected={onVideoSelected}
        onVideoShown={onShownInPlace}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="rerun-playlist-screen">
      <View style={styles.page}>
        {videoRequest.state.status === 'empty' ? (
          <NotFoundView testID="rerun-playlist-not-found" />
        ) : (
          (failureOf({ state: videoRequest.state, retry }, { testID: 'rerun-playlist-failure' }) ??
          (video === undefined ? <ProgressBox /> : <View style={styles.nothingToPlay} testID="rerun-playlist-empty" />))
        )}
        <BackButton onPress={popRootRoute} style={styles.back} testID="rerun-playlist-back" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  nothingToPlay: { flex: 1, backgroundColor: NOTHING_TO_PLAY_COLOR },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
