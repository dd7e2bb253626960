import type { ReactElement, ReactNode } from 'react';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { CellRendererProps, LayoutChangeEvent, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Platform, View } from 'react-native';
import { DrawnCells } from './drawn_cells';
import { RefreshableScrollView } from './RefreshableScrollView';
import type { RefreshButtonPlacement } from './RefreshableScrollView';

// Screens kept drawn on each side of the visible one. Cells further away give their place
// to a spacer of their measured height, so a long read keeps a bounded page.
const WINDOW_SIZE = 7;

export type PagedListProps<ItemT> = {
  /** Everything loaded so far, in page order; a new first item starts a new list. */
  items: readonly ItemT[];
  /** One item's card; a memoised component, so cards already drawn stay as they are. */
  renderItem: (item: ItemT) => ReactElement;
  keyOf: (item: ItemT, index: number) => string;
  /** Cards side by side in a row (a grid); each row is one cell of the list. */
  numColumns?: number;
  /** Every change of the scroll position, with the offsets and sizes of the whole content. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Pull-to-refresh (and the web's refresh row); without it the list has no refresh. */
  onRefresh?: () => Promise<unknown>;
  webButtonPlacement?: RefreshButtonPlacement;
  webButtonTestID?: string;
  /**
   * Drawn above the cards, in the same scroller. Give a memoised element whose props
   * change only with what it shows: it is not drawn again when a page is appended.
   */
  header?: ReactElement;
  /** Drawn below the cards: the loading box, a failure, the empty message. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A browser keeps the card in view where it is when content changes above it. Here cards
// come and go around the reader and the room of the undrawn ones changes below, and the
// browser took that for content growing above: a reader at the end was carried along with
// each new page to the new end, which asked for the page after it, and so on to the last.
const contentStyle = Platform.select<StyleProp<ViewStyle>>({ web: { overflowAnchor: 'none' } as ViewStyle });

const DrawnCellsContext = createContext<DrawnCells | undefined>(undefined);

/** The list's frame around one cell, telling the list's end what is drawn. */
function PagedCell({ index, onLayout, children, item: _item, cellKey: _key, ...rest }: CellRendererProps<unknown>) {
  const cells = useContext(DrawnCellsContext);
  useLayoutEffect(() => cells?.drawn(index), [cells, index]);
  const onCellLayout = (event: LayoutChangeEvent) => {
    cells?.measured(index, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <View {...rest} onLayout={onCellLayout}>
      {children}
    </View>
  );
}

/** The room below the drawn cells that the cells not drawn yet will take. */
function UndrawnRoom({ cells, count }: { cells: DrawnCells; count: number }) {
  useSyncExternalStore(cells.subscribe, cells.snapshot, cells.snapshot);
  const height = cells.undrawnLength(count);
  return height > 0 ? <View style={{ height }} /> : null;
}

/**
 * A page that grows page after page as a virtualised list: only the cards near the visible
 * ones are drawn, and a page appended draws only its own cards. Paging stays with the
 * scroll events, as in a plain scrolling page: the list's own end detection is not used,
 * and the offsets and content size it reports are those of the scroll view it scrolls in,
 * which holds the header, the cards (drawn or not) and the footer, so the end zone is the
 * same as a page drawing everything.
 */
export function PagedList<ItemT>({
  items,
  renderItem,
  keyOf,
  numColumns = 1,
  onScroll,
  onRefresh,
  webButtonPlacement = 'top-right',
  webButtonTestID,
  header,
  footer,
  style,
  testID,
}: PagedListProps<ItemT>) {
  // A fresh page 1 (a refresh) is a new list: nothing of it is drawn yet.
  const firstItem = items[0];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new record for each new list
  const cells = useMemo(() => new DrawnCells(), [firstItem]);
  const cellCount = Math.ceil(items.length / numColumns);
  const renderCard: ListRenderItem<ItemT> = useCallback(({ item }) => renderItem(item), [renderItem]);
  const renderScroller = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView {...props} bounces alwaysBounceVertical onRefresh={onRefresh} webButtonPlacement={webButtonPlacement} webButtonTestID={webButtonTestID} />
    ),
    [onRefresh, webButtonPlacement, webButtonTestID],
  );
  return (
    <DrawnCellsContext.Provider value={cells}>
      <FlatList
        data={items}
        renderItem={renderCard}
        keyExtractor={keyOf}
        numColumns={numColumns}
        style={style}
        testID={testID}
        renderScrollComponent={renderScroller}
        scrollEventThrottle={16}
        onScroll={onScroll}
        windowSize={WINDOW_SIZE}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        ListHeaderComponent={header}
        ListFooterComponent={
          <>
            <UndrawnRoom cells={cells} count={cellCount} />
            {footer}
          </>
        }
        CellRendererComponent={PagedCell}
        contentContainerStyle={contentStyle}
      />
    </DrawnCellsContext.Provider>
  );
}
