import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Episode } from '../../models/main_type/episode';
import type { Video } from '../../models/main_type/video';
import { groupedCount } from '../../helper/number_format';
import { openBrowserTab } from '../../services/utillity';
import { shareAddress, shareLink } from '../../services/web_address';
import { isInAppVideo } from '../../services/video_address';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { ImagePlaceholder, PROFILE_PLACEHOLDER } from '../../widget/ImagePlaceholder';
import { HorizontalVideoCard } from '../../widget/show/horizontalVideoCard';
import type { RefreshableScrollViewProps } from '../../widget/RefreshableScrollView';
import { RefreshableScrollView } from '../../widget/RefreshableScrollView';
import type { NextPart } from './next_part';
import { NEXT_EPISODE_TEXT, NEXT_PART_TEXT, nextPart } from './next_part';
import { thaiTimeAgo } from './relative_time';
import { Tappable } from '../../widget/Tappable';

export type RerunVideoDetailProps = {
  /** The video whose detail is shown: the current video. */
  video: Video;
  /** The videos of its episode, in the service's order. */
  videoList: readonly Video[];
  /** Under the rerun player: the title block shows and the current video is marked and not re-picked. */
  hasPlayer: boolean;
  /** Another YouTube video of the list was picked. */
  onVideoSelected: (videoId: number) => void;
  /** Given, the detail scrolls with pull-to-refresh. */
  onRefresh?: RefreshableScrollViewProps['onRefresh'];
  /** The show's episodes as the episode panel lists them, once it has them: the next episode is found there. */
  episodes?: readonly Episode[];
  /** The next episode's first video was asked for (the same switch as a pick in the episode panel). */
  onEpisodeSelected?: (videoId: number) => void;
};

/** What a tap on a row of the episode's video list does. */
export type VideoRowAction = { kind: 'none' } | { kind: 'select'; videoId: number } | { kind: 'browser'; url: string };

/**
 * Decides without side effects, so the rules can be tested apart from the screen. The order of the
 * checks matters: the current video is ruled out first, then a missing address, and only then does
 * the kind of address count.
 */
export function videoRowAction(row: Video, current: Video, hasPlayer: boolean): VideoRowAction {
  // Applies only under the player, where picking the current video again would change nothing. On
  // the non-player page the same row goes on to the address checks, so a tap can open it again.
  if (hasPlayer && row.id === current.id) return { kind: 'none' };
  // A missing address and an empty one are treated alike.
  const url = row.videoUrl ?? '';
  if (url === '') return { kind: 'none' };
  // A selection is reported by id, so an in-app video without one does nothing; it does not fall
  // back to the browser.
  if (isInAppVideo(url)) return row.id === undefined ? { kind: 'none' } : { kind: 'select', videoId: row.id };
  return { kind: 'browser', url };
}

/** "ดู " and the views, then the age of the video; either part is left out when unknown. */
export function viewsLine(video: Video, now: Date = new Date()): string {
  const views = video.view === undefined ? '' : `ดู ${groupedCount(video.view)}`;
  const age = video.createTime === undefined ? '' : thaiTimeAgo(video.createTime.toDate(), now);
  return views !== '' && age !== '' ? `${views}  ${age}` : views + age;
}

function shareVideo(video: Video): void {
  shareLink(video.title ?? '', video.videoUrl);
}

function VideoTitle({ video }: { video: Video }) {
  return (
    <View style={styles.titleBlock} testID="rerun-video-title">
      <Text style={styles.title} numberOfLines={2} role="heading" aria-level={1}>
        {video.title ?? ''}
      </Text>
      <View style={styles.viewsRow}>
        <Text style={styles.grey}>{viewsLine(video)}</Text>
        {shareAddress(video.videoUrl) === undefined ? null : (
          <View style={styles.shareGroup}>
            <Tappable onPress={() => shareVideo(video)} accessibilityRole="button" accessibilityLabel="แชร์วิดีโอ" hitSlop={6}>
              <MaterialIcon name="share" size={20} color={colors.faintText} />
            </Tappable>
            <Tappable onPress={() => shareVideo(video)} hitSlop={6} testID="rerun-video-share">
              <Text style={[styles.grey, styles.shareWord]}>แชร์</Text>
            </Tappable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The one tap to what comes next, under the video: "ช่วงถัดไป" or "ตอนถัดไป". It names no
 * title: the list below already shows each one once.
 */
function NextPartControl({ next, onPress }: { next: NextPart; onPress: () => void }) {
  const label = next.kind === 'part' ? NEXT_PART_TEXT : NEXT_EPISODE_TEXT;
  return (
    <Tappable
      onPress={onPress}
      style={({ pressed }) => [styles.next, pressed && styles.nextPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="rerun-next-part"
    >
      <MaterialIcon name="play-arrow" size={24} color={colors.white} />
      <Text style={styles.nextLabel}>{label}</Text>
    </Tappable>
  );
}

/** The show the video belongs to: its round picture and its name. */
export function followArea(showTitle: string | undefined, showThumbnail: string | undefined): ReactElement {
  // Called as a plain function, not rendered as a component, so a hook added here would belong to
  // the calling component. The line with a single space keeps the height of a second text line
  // under the name.
  return (
    <View style={styles.follow} testID="rerun-follow-area">
      <View style={styles.avatar}>
        <ImagePlaceholder width={48} height={48} imageUrl={showThumbnail} placeholderAsset={PROFILE_PLACEHOLDER} />
      </View>
      <View style={styles.followGap} />
      <View style={styles.followText}>
        <Text style={styles.showTitle} numberOfLines={2}>
          {showTitle ?? ''}
        </Text>
        <Text style={styles.emptyLine}> </Text>
      </View>
    </View>
  );
}

/**
 * The detail under a catch-up video: its title line (under the player), the show, and the
 * episode's videos, from which another one can be picked.
 */
export function RerunVideoDetail({ video, videoList, hasPlayer, onVideoSelected, onRefresh, episodes, onEpisodeSelected }: RerunVideoDetailProps) {
  const onRowPress = (row: Video) => {
    const action = videoRowAction(row, video, hasPlayer);
    if (action.kind === 'select') onVideoSelected(action.videoId);
    else if (action.kind === 'browser') openBrowserTab(action.url);
  };

  // Only under the player: it switches what plays there.
  const next = hasPlayer ? nextPart(video, videoList, onEpisodeSelected === undefined ? undefined : episodes) : undefined;
  const onNextPress = () => {
    if (next?.kind === 'part') onVideoSelected(next.videoId);
    else if (next?.kind === 'episode') onEpisodeSelected?.(next.videoId);
  };

  return (
    <RefreshableScrollView style={styles.fill} onRefresh={onRefresh} webButtonPlacement="inline" testID="rerun-video-detail">
      {hasPlayer ? <VideoTitle video={video} /> : null}
      {next === undefined ? null : <NextPartControl next={next} onPress={onNextPress} />}
      {followArea(video.showName, video.showThumbnail)}
      <View style={styles.playlist} testID="rerun-playlist-area">
        <View style={styles.episodeHeader}>
          <Text style={styles.episodeName}>{video.episodeName ?? ''}</Text>
        </View>
        {videoList.map((row, index) => {
          const isCurrent = hasPlayer && row.id === video.id;
          return (
            <Tappable
              key={`${row.id ?? 'video'}-${index}`}
              style={styles.fullWidth}
              onPress={() => onRowPress(row)}
              accessibilityRole="button"
              aria-current={isCurrent ? 'true' : undefined}
            >
              <HorizontalVideoCard video={row} isCurrent={isCurrent} />
            </Tappable>
          );
        })}
        <View style={styles.endSpace} />
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { paddingHorizontal: sizes.narrowPageInset, paddingVertical: 10 },
  title: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14 },
  viewsRow: { marginTop: 10, width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  grey: { color: colors.faintText, fontFamily: fontFamily.regular, fontSize: 14 },
  shareGroup: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 20 },
  shareWord: { marginLeft: 2 },
  follow: { width: '100%', backgroundColor: colors.bar, flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.white32 },
  followGap: { width: 16 },
  followText: { width: 150 },
  showTitle: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 16 },
  emptyLine: { color: colors.secondaryText, fontFamily: fontFamily.regular, fontSize: 14 },
  playlist: { width: '100%', alignItems: 'flex-start' },
  episodeHeader: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.white, paddingHorizontal: sizes.narrowPageInset, paddingVertical: 10 },
  episodeName: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14 },
  fullWidth: { width: '100%' },
  next: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', minHeight: sizes.minTarget, marginHorizontal: sizes.narrowPageInset, marginBottom: 10, paddingLeft: 10, paddingRight: 16, borderRadius: 22, backgroundColor: colors.raised, gap: 4 },
  nextPressed: { backgroundColor: colors.raisedPressed },
  nextLabel: { color: colors.white, fontFamily: fontFamily.semiBold, fontSize: 14 },
  endSpace: { height: 40 },
});
