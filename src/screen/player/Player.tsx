import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { Video } from '../../models/main_type/video';
import { popRootRoute } from '../../navigator_key';
import { orientation } from '../../services/platform/orientation';
import { openBrowserTab } from '../../services/utillity';
import { isInAppVideo } from '../../services/video_address';
import { Direction, FadeIn } from '../../widget/animation/FadeIn';
import { RerunNonPlayer } from '../rerun/RerunNonPlayer';
import { RerunPlayer } from './RerunPlayer';
import { PlayerDismissible } from './PlayerDismissible';

export type PlayerProps = {
  video: Video;
  /** Handed to the non-player page, which calls it when the user picks a YouTube video. */
  onVideoSelected: (videoId: number) => void;
  /** The rerun player switched to another video or episode by itself. */
  onVideoShown?: (videoId: number) => void;
  /**
   * `video` is the episode list's entry standing in for the video's detail, still on its
   * way: the players page starts loading from its address, and the detail, given later as
   * `video`, replaces it once.
   */
  isStandIn?: boolean;
};

/** The host's own state: its copy of the video, taken when the host is created. */
type PlayerWarpper = { video: Video; isStandIn: boolean };

/**
 * The rerun player host: a YouTube video plays in the in-app rerun player, any other
 * address opens in the browser tab beside the non-player page. Swiping it down pops the
 * route that holds it; while the player is open the screen may rotate.
 */
export function Player({ video, onVideoSelected, onVideoShown, isStandIn = false }: PlayerProps) {
  const [state, setState] = useState<PlayerWarpper>(() => ({ video, isStandIn }));
  // The detail has come for the entry that stood in for it: the one change the copy takes.
  if (state.isStandIn && !isStandIn) setState({ video, isStandIn: false });
  const { height } = useScreenSize();
  const isPlayable = isInAppVideo(video.videoUrl);

  // Only the in-app player may turn sideways. The non-player page locks portrait from its
  // own mount effect, which runs before this one (children first): allowing everything
  // here for that page too would undo its lock.
  useEffect(() => {
    if (isPlayable) orientation.allowAll();
    return () => orientation.lockPortrait();
  }, [isPlayable]);

  // Once per video rather than at every render: a re-layout (a rotation, say) must not
  // open the browser tab again.
  const externalUrl = isPlayable ? undefined : video.videoUrl;
  useEffect(() => {
    if (externalUrl !== undefined) openBrowserTab(externalUrl);
  }, [externalUrl]);

  const content = isPlayable ? (
    <RerunPlayer video={state.video} isStandIn={state.isStandIn} onVideoShown={onVideoShown} onClose={popRootRoute} />
  ) : (
    <RerunNonPlayer video={video} onVideoSelected={onVideoSelected} />
  );

  return (
    <FadeIn delay={200} direction={Direction.bottom} distance={height} style={styles.fill}>
      <PlayerDismissible onDismissed={popRootRoute}>
        <View style={styles.fill} testID="player-host">
          {content}
        </View>
      </PlayerDismissible>
    </FadeIn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
