/*
 * Draws one search hit as a tappable row with its picture, its title split into matched and plain
 * runs, and a Thai word for its kind. A comparison of its own decides when the memoised row is
 * drawn again, which keeps typing cheap in a long list. A tap hands the hit back through `onOpen`;
 * where it leads is the caller's choice.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SearchHit, SearchKind } from '../../services/search/search_index';
import { highlightParts } from '../../services/search/search_match';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../../widget/ImagePlaceholder';
import { Tappable } from '../../widget/Tappable';

/**
 * The Record type makes a new kind fail to compile until it has a word here.
 */
const KIND_LABELS: Record<SearchKind, string> = { show: 'รายการ', episode: 'ตอน', news: 'ข่าว', activity: 'กิจกรรม' };

/**
 * Widths follow from this height: 64 * 0.75 = 48 for a show, 64 * 16 / 9 ≈ 113.8 for the other
 * kinds.
 */
const PICTURE_HEIGHT = 64;
// Shows carry portrait posters; everything else 16:9 pictures.
const pictureWidth = (kind: SearchKind) => (kind === 'show' ? PICTURE_HEIGHT * 0.75 : (PICTURE_HEIGHT * 16) / 9);

/** One search result: its picture, its title with the matched part marked, and what it is. */
type SearchResultCardProps = { hit: SearchHit; onOpen: (hit: SearchHit) => void };

// Every keystroke makes new hits: a card whose item and highlight stay is not drawn again.
const isSameCard = (before: SearchResultCardProps, after: SearchResultCardProps) =>
  before.onOpen === after.onOpen &&
  before.hit.item === after.hit.item &&
  before.hit.match.start === after.hit.match.start &&
  before.hit.match.end === after.hit.match.end;

/**
 * The skipping works only while the caller passes the same `onOpen` and the catalogue keeps its
 * item objects, since both are compared by reference.
 */
export const SearchResultCard = memo(function SearchResultCard({ hit, onOpen }: SearchResultCardProps) {
  const { item, match } = hit;
  // The match range is applied to this string, so showing another form of the title could put the
  // mark on the wrong characters.
  const text = item.folded.text;
  return (
    // Named by what it shows: the title, then what it is.
    <Tappable onPress={() => onOpen(hit)} style={styles.row} accessibilityRole="button" testID={`search-result-${item.kind}-${item.id}`}>
      <View style={[styles.picture, { width: pictureWidth(item.kind) }]}>
        <ImagePlaceholder
          width={pictureWidth(item.kind)}
          height={PICTURE_HEIGHT}
          imageUrl={item.picture}
          placeholderAsset={item.kind === 'show' ? undefined : PLACEHOLDER_16_9}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {highlightParts(text, match).map((part, index) =>
            part.isMatch ? (
              <Text key={index} style={styles.match} testID="search-match">
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
        <Text style={styles.kind}>{KIND_LABELS[item.kind]}</Text>
      </View>
    </Tappable>
  );
}, isSameCard);

/**
 * The row's minimum height of 76 is the picture's 64 plus 6 of padding above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizes.pageInset, paddingVertical: 6, gap: 12, minHeight: 76 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular },
  match: { color: colors.searchMatch, fontFamily: fontFamily.semiBold },
  kind: { color: colors.grey, fontSize: 12, fontFamily: fontFamily.regular },
});
