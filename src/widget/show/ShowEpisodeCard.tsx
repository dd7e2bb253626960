import { thaiDatesInText } from '../../action/dateFormatter';
import { groupedCount } from '../../helper/number_format';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Episode } from '../../models/main_type/episode';
import { ShowAction } from '../../services/utillity';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../MaterialIcon';
import { ImagePlaceholder } from '../ImagePlaceholder';
import { Tappable } from '../Tappable';

/**
 * 160 by 90 is 16:9. Image, clipping box and count strip all take their size from these two
 * constants; the strip is a third of the width, about 53.
 */
const PICTURE_WIDTH = 160;
const PICTURE_HEIGHT = 90;

/** The episode's own picture, else the YouTube picture of its first video. */
export function episodePicture(episode: Episode): string {
  // A missing thumbnail becomes an empty string here, so the one comparison below covers both
  // cases.
  const thumbnail = episode.thumbnail ?? '';
  return thumbnail !== '' ? thumbnail : ShowAction.getYoutubeThumbnail(episode.firstVideoUrl);
}

/** Plays a video picked from the show page; settles once the player has opened (or did not). */
export type OnEpisodeVideoPicked = (videoId: number) => Promise<unknown>;

/** One row of the show page's episode list; a tap plays the episode's first video. */
export function ShowEpisodeCard({ episode, categoryName, onPlay }: { episode: Episode; categoryName: string; onPlay: OnEpisodeVideoPicked }) {
  // A second tap while the video is still being asked for would stack a second player.
  const isOpening = useRef(false);
  return (
    <Tappable
      style={styles.row}
      onPress={() => {
        // An episode that names no first video has nothing to open.
        if (episode.firstVideoId === undefined || isOpening.current) return;
        isOpening.current = true;
        void onPlay(episode.firstVideoId).finally(() => {
          isOpening.current = false;
        });
      }}
      accessibilityRole="button"
      testID={`episode-card-${episode.id ?? ''}`}
    >
      <View style={styles.picture}>
        <ImagePlaceholder width={PICTURE_WIDTH} height={PICTURE_HEIGHT} imageUrl={episodePicture(episode)} />
        <View style={styles.countStrip}>
          {episode.videoAmount !== undefined ? <Text style={styles.count}>{groupedCount(episode.videoAmount)}</Text> : null}
          <MaterialIcon name="playlist-play" size={24} color={colors.white} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {episode.title ?? ''}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {thaiDatesInText(episode.caption ?? '')}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {`หมวดหมู่: ${categoryName}`}
        </Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
    paddingVertical: 8,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  countStrip: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: PICTURE_WIDTH / 3,
    height: PICTURE_HEIGHT,
    backgroundColor: colors.black10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.white, fontFamily: fontFamily.semiBold, fontWeight: '700', textAlign: 'center' },
  texts: { flex: 1, paddingHorizontal: 10, alignItems: 'flex-start' },
  title: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
  grey: { color: colors.grey, fontFamily: fontFamily.regular, fontSize: 12 },
});
