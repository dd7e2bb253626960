import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Video } from '../../models/main_type/video';
import { popRootRoute } from '../../navigator_key';
import { refetchEpisodeVideos, useEpisodeFirstVideoList, useVideo } from '../../data/videos';
import { BackButton } from '../../widget/BackButton';
import { FailureView } from '../../widget/FailureView';
import { NotFoundView } from '../../widget/NotFoundView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { Player } from '../player/Player';
import { isInAppVideo } from '../../services/video_address';
import { colors } from '../../theme/main_app_theme';
import { backToHome } from '../tap_actions';

export const NOTHING_TO_PLAY_COLOR = colors.primary;

/**
 * What the page shows for the video its arguments name: the video to host, the red area
 * when nothing can play (no id, an empty list, a video without address), not found when
 * the service does not know the episode or the video (answered without a value), the
 * loading look, or the failure with "ลองใหม่" asking again for what failed.
 */
type Hosting =
  | { status: 'pending' }
  /** `isStandIn`: the episode list's entry for the video, whose detail is still on its way. */
  | { status: 'video'; video: Video; isStandIn?: boolean }
  | { status: 'nothing to play' }
  | { status: 'not found' }
  | { status: 'failed'; retry: () => void };

const LOG_NAME = 'RerunPlaylistScreen';

/**
 * The video for an episode (its first video, found through the episode's list and then
 * asked for by id: two requests, one after the other) or for a video id (one request, none
 * when the opener handed the video over).
 */
function useHostedVideo({ refId, isEpisode }: Hosted): Hosting {
  // "ลองใหม่" on an episode makes both requests again, in their order: the video waits
  // until the list has answered again.
  const [isAskingListAgain, setAskingListAgain] = useState(false);
  const list = useEpisodeFirstVideoList(refId, { isEnabled: isEpisode && refId !== null });
  const first = isEpisode && list.state.status === 'done' ? list.state.value[0] : undefined;
  const videoId = isEpisode ? first?.id : refId;
  // Opened by id, the video may have been handed over, else the page asks for it. For an
  // episode the list's request asks for it the moment the list answers: the page only
  // follows that request, and "ลองใหม่" asks for both again.
  const isVideoAsked = !isEpisode && videoId !== null;
  const video = useVideo(videoId, { isEnabled: isVideoAsked, logsFailure: LOG_NAME });
  const retryEpisode = () => {
    setAskingListAgain(true);
    void refetchEpisodeVideos(refId).finally(() => setAskingListAgain(false));
  };
  if (refId === null) return { status: 'nothing to play' };
  if (isEpisode) {
    if (list.state.status === 'pending' || isAskingListAgain) return { status: 'pending' };
    if (list.state.status === 'failed') return { status: 'failed', retry: retryEpisode };
    if (list.state.status === 'empty') return { status: 'not found' };
    if (videoId === undefined) return { status: 'nothing to play' };
  }
  if (video.state.status === 'pending') {
    // The players page starts from the list's address while the detail is on its way: the
    // picture does not wait for a second answer. The detail still decides what the page
    // shows (its failure, not found, or no address end the player as they would have kept
    // it from coming) and replaces the entry once it comes.
    if (isEpisode && first !== undefined && isInAppVideo(first.videoUrl)) return { status: 'video', video: first, isStandIn: true };
    return { status: 'pending' };
  }
  if (video.state.status === 'failed') return { status: 'failed', retry: isEpisode ? retryEpisode : video.retry };
  if (video.state.status === 'empty') return { status: 'not found' };
  return (video.state.value.videoUrl ?? '') === '' ? { status: 'nothing to play' } : { status: 'video', video: video.state.value };
}

type Hosted = { refId: number | null; isEpisode: boolean };

export type RerunPlaylistScreenProps = Hosted & {
  /** A video picked on the non-player page: the opener points the page's arguments at it, and the page hosts it. */
  onVideoSelected: (videoId: number) => void;
  /** The player switched to `videoId` by itself: the arguments follow it, the player stays. */
  onVideoShown: (videoId: number) => void;
};

/**
 * False while the page is drawn for the first time, true from the next moment on. A video
 * handed over by its opener is there at once, but the player's frame must not be created
 * together with the page: in Chrome a frame that starts loading before the browser history
 * has the page's new entry takes that entry over, and the address the app then pushes
 * never adds one (back would leave the page before it). Once the page is in place, the
 * navigator has written its entry.
 */
function useIsPageInPlace(): boolean {
  const [isInPlace, setInPlace] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setInPlace(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return isInPlace;
}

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
  const hosting = useHostedVideo(hosted);
  const isPageInPlace = useIsPageInPlace();

  const onShownInPlace = (videoId: number) => {
    setInPlace({ videoId, host: hosted });
    onVideoShown(videoId);
  };

  if (hosting.status === 'video' && isPageInPlace) {
    // A new host for every hosted video: the host copies its video once, when it is created
    // (an episode entry standing in for its detail is replaced by that detail once). A detail
    // that cannot play in the app's player needs the other kind of host.
    const kind = isInAppVideo(hosting.video.videoUrl) ? 'player' : 'elsewhere';
    return (
      <Player
        key={`${hostKey}-${kind}`}
        video={hosting.video}
        isStandIn={hosting.isStandIn === true}
        onVideoSelected={onVideoSelected}
        onVideoShown={onShownInPlace}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="rerun-playlist-screen">
      <View style={styles.page}>
        {hosting.status === 'not found' ? (
          <NotFoundView onBackHome={backToHome} testID="rerun-playlist-not-found" />
        ) : hosting.status === 'failed' ? (
          <FailureView onRetry={hosting.retry} testID="rerun-playlist-failure" />
        ) : hosting.status === 'pending' || hosting.status === 'video' ? (
          <ProgressBox />
        ) : (
          <View style={styles.nothingToPlay} testID="rerun-playlist-empty" />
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
