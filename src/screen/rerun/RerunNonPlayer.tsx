import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenSize } from '../../helper/screen_size';
import type { Video } from '../../models/main_type/video';
import { videoContent } from '../../services/content';
import { orientation } from '../../services/platform/orientation';
import { openBrowserTab } from '../../services/utillity';
import { watchHistory } from '../../services/watch_history';
import { ImagePlaceholder } from '../../widget/ImagePlaceholder';
import { failureOf } from '../../widget/FailureView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { usePageRequest } from '../../widget/page_request';
import { ExpanablePlayList } from './ExpanablePlayList';
import { RerunVideoDetail } from './RerunVideoDetail';
import { colors } from '../../theme/main_app_theme';

export type RerunNonPlayerProps = {
  /** The video the page was opened for; its address is already open in the browser tab. */
  video: Video;
  /** Passed on to the detail: a YouTube video picked from the episode's list. */
  onVideoSelected: (videoId: number) => void;
};

function episodeVideos(video: Video): Promise<Video[] | undefined> {
  return videoContent.episodeVideos(video.episodeId);
}

/**
 * The page for a video that does not play inside the app: the video is in the browser
 * tab, and the page shows the show's picture where a player would be, the detail and
 * the episode panel.
 */
export function RerunNonPlayer({ video, onVideoSelected }: RerunNonPlayerProps) {
  const { width } = useScreenSize();
  const [shown, setShown] = useState(video);
  const isMounted = useRef(true);
  // Asked at creation; an episode choice brings its own list along (and a retry asks for the shown video's).
  const list = usePageRequest<Video[]>(() => episodeVideos(shown));

  useEffect(() => {
    isMounted.current = true;
    // Nothing rotates here: only the in-app player may turn sideways.
    orientation.lockPortrait();
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The page's video is open in the browser tab: the one it was opened for, then each episode chosen.
  useEffect(() => {
    void watchHistory.record(shown);
  }, [shown]);

  const onEpisodeChosen = async (videoId: number) => {
    const chosen = await videoContent.switchTo(videoId);
    if (chosen === undefined || !isMounted.current) return;
    const { video: next, list: nextList } = chosen;
    // An episode without an address has nothing to open; the page still moves to it.
    if ((next.videoUrl ?? '') !== '') openBrowserTab(next.videoUrl ?? '');
    setShown(next);
    if (nextList === undefined) list.follow(Promise.resolve(undefined));
    else list.settle(nextList);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="rerun-non-player">
      {failureOf(list, { testID: 'rerun-non-player-failure' }) ??
        (list.value === undefined ? (
        <ProgressBox />
      ) : (
        <View style={styles.page}>
          <ImagePlaceholder height={width * 0.5625} imageUrl={shown.showThumbnail} testID="rerun-non-player-picture" />
          <View style={styles.page}>
            <RerunVideoDetail video={shown} videoList={list.value} hasPlayer={false} onVideoSelected={onVideoSelected} />
            <ExpanablePlayList
              showId={shown.showId}
              currentEpisodeId={shown.episodeId}
              onVideoSelected={(id) => void onEpisodeChosen(id)}
            />
          </View>
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
