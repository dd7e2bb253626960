import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { PageRequest } from '../../data/use_request';
import { fetchVideoWithEpisode, useEpisodeVideos } from '../../data/videos';
import { useScreenSize } from '../../helper/screen_size';
import type { Video } from '../../models/main_type/video';
import { orientation } from '../../services/platform/orientation';
import { openBrowserTab } from '../../services/utillity';
import { watchHistory } from '../../services/watch_history';
import { ImagePlaceholder } from '../../widget/ImagePlaceholder';
import { failureOf } from '../../widget/FailureView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { ExpanablePlayList } from './ExpanablePlayList';
import { RerunVideoDetail } from './RerunVideoDetail';
import { colors } from '../../theme/main_app_theme';

export type RerunNonPlayerProps = {
  /** The video the page was opened for; its address is already open in the browser tab. */
  video: Video;
  /** Passed on to the detail: a YouTube video picked from the episode's list. */
  onVideoSelected: (videoId: number) => void;
};

/**
 * The page for a video that does not play inside the app: the video is in the browser
 * tab, and the page shows the show's picture where a player would be, the detail and
 * the episode panel.
 */
export function RerunNonPlayer({ video, onVideoSelected }: RerunNonPlayerProps) {
  const { width } = useScreenSize();
  const [shown, setShown] = useState(video);
  // The list asked for: the opened video's episode's at creation (shared with the page that
  // found the video through that list), a shown episode's again for a "ลองใหม่".
  const [askedEpisodeId, setAskedEpisodeId] = useState(video.episodeId);
  // An episode choice brings its own list along (undefined: the episode answered without one).
  const [chosenList, setChosenList] = useState<{ list: Video[] | undefined } | undefined>(undefined);
  const isMounted = useRef(true);
  const asked = useEpisodeVideos(askedEpisodeId, { sharesAnswer: true });
  const list: Pick<PageRequest<Video[]>, 'state' | 'value' | 'retry'> =
    chosenList === undefined
      ? asked
      : {
          state: chosenList.list === undefined ? { status: 'empty' } : { status: 'done', value: chosenList.list },
          value: chosenList.list,
          retry: () => {
            setChosenList(undefined);
            if (shown.episodeId === askedEpisodeId) asked.retry();
            else setAskedEpisodeId(shown.episodeId);
          },
        };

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
    const chosen = await fetchVideoWithEpisode(videoId);
    if (chosen === undefined || !isMounted.current) return;
    const { video: next, list: nextList } = chosen;
    // An episode without an address has nothing to open; the page still moves to it.
    if ((next.videoUrl ?? '') !== '') openBrowserTab(next.videoUrl ?? '');
    setShown(next);
    setChosenList({ list: nextList });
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
