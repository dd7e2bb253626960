import { videoContent } from '../../services/content';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Video } from '../../models/main_type/video';
import { popRootRoute } from '../../navigator_key';
import { MaterialIcon } from '../../widget/icons';
import { failureOf } from '../../widget/FailureView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { usePageRequest } from '../../widget/page_request';
import { Player } from '../player/Player';
import { Tappable } from '../../widget/Tappable';

export const NOTHING_TO_PLAY_COLOR = '#F44336';

/**
 * The video to show for an episode (its first video) or for a video id. What leaves
 * nothing to play (no list, an empty list, no video) gives the empty video, which the
 * page shows as its red area; a failed request rejects, and the page offers "ลองใหม่".
 */
export async function getVideoData(id: number | null, isEpisode: boolean): Promise<Video> {
  if (id === null) return new Video();
  try {
    let videoId = id;
    if (isEpisode) {
      const list = await videoContent.episodeVideos(id);
      const first = list?.[0];
      if (first?.id === undefined) return new Video();
      videoId = first.id;
    }
    return (await videoContent.detail(videoId)) ?? new Video();
  } catch (error) {
    console.debug(`RerunPlaylistScreen: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

function BackButton() {
  return (
    <Tappable style={styles.back} onPress={popRootRoute} accessibilityRole="button" accessibilityLabel="กลับ" hitSlop={8} testID="rerun-playlist-back">
      <MaterialIcon name="arrow-back" size={24} color="#FFFFFF" />
    </Tappable>
  );
}

/** The episode page: finds the episode's first video and shows it in the player host. */
export function RerunPlaylistScreen({ refId }: { refId: number | null; isEpisode: boolean }) {
  // Every opener gives an episode id, whatever the flag says.
  const videoRequest = usePageRequest<Video>(() => getVideoData(refId, true));
  const [generation, setGeneration] = useState(0);
  // What "ลองใหม่" repeats: the page's first request, or the reload that replaced it.
  const [lastVideoAsked, setLastVideoAsked] = useState<number | undefined>(undefined);

  const onReloadShow = (videoId: number) => {
    setGeneration((value) => value + 1);
    setLastVideoAsked(videoId);
    videoRequest.follow(getVideoData(videoId, false));
  };
  const retry = () => (lastVideoAsked === undefined ? videoRequest.retry() : videoRequest.follow(getVideoData(lastVideoAsked, false)));

  const video = videoRequest.value;
  if (video !== undefined && (video.videoUrl ?? '') !== '') {
    // A new host for every reload: the host copies its video once, when it is created.
    return <Player key={generation} video={video} onVideoSelected={onReloadShow} />;
  }
  return (
    <SafeAreaView style={styles.page} testID="rerun-playlist-screen">
      <View style={styles.page}>
        {failureOf({ state: videoRequest.state, retry }, { testID: 'rerun-playlist-failure' }) ??
          (video === undefined ? <ProgressBox /> : <View style={styles.nothingToPlay} testID="rerun-playlist-empty" />)}
        <BackButton />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F1F1F' },
  nothingToPlay: { flex: 1, backgroundColor: NOTHING_TO_PLAY_COLOR },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
