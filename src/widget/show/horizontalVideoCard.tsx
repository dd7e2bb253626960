import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Video } from '../../models/main_type/video';
import { ShowAction } from '../../services/utillity';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../MaterialIcon';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../ImagePlaceholder';

/** 71 × 16 / 9: a 16:9 picture 71 high. */
export const VIDEO_CARD_PICTURE_WIDTH = 126.22222222222223;
/**
 * The title box takes this height too, so picture and title keep every row equally tall whether
 * the title fills one line or two.
 */
export const VIDEO_CARD_PICTURE_HEIGHT = 71;

/** The picture of a video row: its own thumbnail, else the YouTube picture of its address. */
export function videoCardPicture(video: Video): string {
  // An empty thumbnail counts as missing, because an empty address would give the picture nothing
  // to load.
  return video.thumbnail !== undefined && video.thumbnail !== '' ? video.thumbnail : ShowAction.getYoutubeThumbnail(video.videoUrl);
}

export const PLAYING_TEXT = 'กำลังเล่น';

/**
 * One row of a video list: picture on the left, title on the right. `isCurrent` marks the
 * video playing: a darker row, a veiled picture and "กำลังเล่น" over the title, which
 * stays as bright as the others' so the row never reads as switched off.
 */
export function HorizontalVideoCard({ video, isCurrent }: { video: Video; isCurrent: boolean }) {
  return (
    <View style={[styles.row, { backgroundColor: isCurrent ? colors.bar : colors.page }]} testID={isCurrent ? 'video-card-current' : 'video-card'}>
      <View style={styles.picture}>
        <ImagePlaceholder
          width={VIDEO_CARD_PICTURE_WIDTH}
          height={VIDEO_CARD_PICTURE_HEIGHT}
          imageUrl={videoCardPicture(video)}
          placeholderAsset={PLACEHOLDER_16_9}
        />
        {isCurrent ? (
          <View style={styles.veil} testID="video-card-playing">
            <MaterialIcon name="play-circle-outline" size={50} color={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.titleBox}>
        {isCurrent ? (
          <Text style={styles.playing} testID="video-card-playing-label">
            {PLAYING_TEXT}
          </Text>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes positional arguments for callers that want a function instead of JSX. It returns an
 * element rather than calling the component, so React still treats the row as a component of its
 * own.
 */
export function horizontalVideoCard(video: Video, isCurrent: boolean): ReactElement {
  return <HorizontalVideoCard video={video} isCurrent={isCurrent} />;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  picture: { width: VIDEO_CARD_PICTURE_WIDTH, height: VIDEO_CARD_PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black10, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  titleBox: { flex: 1, height: VIDEO_CARD_PICTURE_HEIGHT },
  title: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
  playing: {
    alignSelf: 'flex-start',
    // White on this blue reads at 4.7 : 1.
    color: colors.white,
    backgroundColor: colors.selected,
    fontFamily: fontFamily.regular,
    fontSize: 12,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    marginBottom: 2,
  },
});
