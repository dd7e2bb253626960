import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem, TextProps } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { LIST_PADDING, ROW_SPACING } from '../../widget/MainListWidget';

export type HomeCardRowProps<Entry> = {
  title: string;
  /** How the heading is announced. */
  headingProps: { role?: TextProps['role']; 'aria-level'?: number; accessibilityRole?: TextProps['accessibilityRole'] };
  entries: readonly Entry[];
  renderCard: ListRenderItem<Entry>;
  keyOf: (entry: Entry) => string;
  /** What else the cards draw from, so the list draws them again when it changes. */
  extraData?: unknown;
  testID: string;
  listTestID: string;
};

/**
 * One of Home's rows of the viewer's own cards ("ดูล่าสุด", "รายการของฉัน"): a heading, then
 * the cards side by side, the ones off screen not drawn. Hidden while there are none.
 */
export function HomeCardRow<Entry>({ title, headingProps, entries, renderCard, keyOf, extraData, testID, listTestID }: HomeCardRowProps<Entry>): ReactElement | null {
  const separator = useCallback(() => <View style={styles.separator} />, []);
  if (entries.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.heading} {...headingProps} numberOfLines={1}>
        {title}
      </Text>
      <FlatList
        horizontal
        data={entries}
        extraData={extraData}
        renderItem={renderCard}
        keyExtractor={keyOf}
        ItemSeparatorComponent={separator}
        initialNumToRender={4}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        testID={listTestID}
      />
    </View>
  );
}

/** The card title both rows draw under a picture. */
export const homeCardStyles = StyleSheet.create({
  title: { marginTop: 8, color: colors.white, fontSize: 12, fontFamily: fontFamily.regular },
});

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
  heading: { color: colors.white, fontSize: 16, fontFamily: fontFamily.regular, paddingHorizontal: LIST_PADDING, paddingBottom: 8 },
  cards: { paddingHorizontal: LIST_PADDING, alignItems: 'flex-start' },
  separator: { width: ROW_SPACING },
});
