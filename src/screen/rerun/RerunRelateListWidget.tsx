/*
 * Shows the related shows of a show page as a heading with a see-all link over a strip that
 * scrolls sideways. Each show is wrapped in a BasePlaylistDetailModel for ClipBannerWidget, and a
 * tap on a tile goes through openClipTarget. The link opens the full page with titleName and
 * playlistId, which the strip itself does not use.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import type { Show } from '../../models/main_type/show';
import { openRerunRelateExpandList } from '../../navigator_key';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { ClipBannerWidget } from '../../widget/ClipBannerWidget';
import { Tappable } from '../../widget/Tappable';
import { openClipTarget } from '../tap_actions';

/**
 * At the 16:9 ratio the tiles are given, a width of 200 makes the picture 112.5 high.
 */
const TILE_WIDTH = 200;

export type RerunRelateListWidgetProps = {
  /** Passed on to the full page as a route argument; the heading shown is fixed. */
  titleName: string;
  /**
   * An empty list still draws the heading and the link, over an empty strip.
   */
  relatedShows: readonly Show[];
  /** The show whose related shows these are. */
  playlistId: number | null;
};

/** The related shows of a show page: a horizontal strip of 16:9 tiles and a see-all link. */
export function RerunRelateListWidget({ titleName, relatedShows, playlistId }: RerunRelateListWidgetProps) {
  // The index is part of each tile's key, so shows that share an id or have none still get
  // different keys. The left margin starts at the second tile: three tiles take 3 × 200 + 2 × 16 =
  // 632.
  return (
    <View testID="related-shows">
      <View style={styles.header}>
        <Text style={styles.heading} role="heading" aria-level={2}>รายการที่เกี่ยวข้อง</Text>
        <Tappable
          onPress={() => openRerunRelateExpandList(titleName, playlistId)}
          accessibilityRole="link"
          testID="related-see-all"
          hitSlop={8}
        >
          <Text style={styles.link}>ดูทั้งหมด &gt;</Text>
        </Tappable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {relatedShows.map((show, index) => (
          <View key={`${show.id ?? 'show'}-${index}`} style={index > 0 ? styles.apart : undefined}>
            <ClipBannerWidget
              onOpen={openClipTarget}
              item={new BasePlaylistDetailModel({ id: show.id, name: '', thumbnail: show.thumbnail })}
              typeId={1}
              width={TILE_WIDTH}
              aspectRatio={16 / 9}
              isLoading={false}
              isShowTitle
              radius={5}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingVertical: 8 },
  heading: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 16 },
  link: { color: colors.grey, fontFamily: fontFamily.regular, fontSize: 12 },
  strip: { flexDirection: 'row' },
  apart: { marginLeft: 16 },
});
