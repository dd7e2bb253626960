import type { ReactElement, ReactNode } from 'react';
import { createContext, Fragment, useCallback, useContext, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { CellRendererProps, LayoutChangeEvent, ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { DrawnCells } from './drawn_cells';
import type { PagedRow } from './paged_rows';
import { PagedRows } from './paged_rows';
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
  /** Cards side by side in a row (a grid); each row is one cell of the list. Fixed for a list. */
  numColumns?: number;
  /** Every change of the scroll position, with the offsets and sizes of the whole content. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The height of the whole content (header, cells drawn or not, footer) whenever it changes. */
  onContentHeight?: (height: number) => void;
  /** The height of the list's own box, its view, whenever it changes. */
  onViewHeight?: (height: number) => void;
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
/** The header element of the list, handed to its cell without redrawing the other cells. */
const HeaderContext = createContext<ReactElement | undefined>(undefined);

/** The header's place among the cells. */
const HEADER_CELL = 'header';
type Cell<ItemT> = typeof HEADER_CELL | PagedRow<ItemT>;

/** The list's frame around one cell, telling the list's end what is drawn. */
function PagedCell({ index, onLayout, children, item, cellKey: _key, ...rest }: CellRendererProps<Cell<unknown>>) {
  const cells = useContext(DrawnCellsContext);
  useLayoutEffect(() => cells?.drawn(index), [cells, index]);
  const onCellLayout = (event: LayoutChangeEvent) => {
    // The header's height says nothing of the cells to come.
    if (item !== HEADER_CELL) cells?.measured(index, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <View {...rest} onLayout={onCellLayout}>
      {children}
    </View>
  );
}

function HeaderCell() {
  return useContext(HeaderContext) ?? null;
}

/** The room below the drawn cells that the cells not drawn yet will take. */
function UndrawnRoom({ cells, count }: { cells: DrawnCells; count: number }) {
  useSyncExternalStore(cells.subscribe, cells.snapshot, cells.snapshot);
  const height = cells.undrawnLength(count);
  return height > 0 ? <View style={{ height }} /> : null;
}

/**
 * A page that grows page after page as a virtualised list: only the cells near the visible
 * ones are drawn, and a page appended draws only its own cards. Paging stays with the
 * scroll events, as in a plain scrolling page: the list's own end detection is not used,
 * and the offsets and content size it reports are those of the scroll view it scrolls in,
 * which holds the header, the cells (drawn or not) and the footer, so the end zone is the
 * same as a page drawing everything.
 *
 * The header is the list's first cell rather than its header slot: the list places the
 * cells it has not measured yet by their mean height from the top of its content, which
 * leaves out a header slot, and with a header of a few screens (the news sections) it took
 * a reader at the end for a reader past every cell and drew only the last few first.
 * The first cells are never left out, so the header stays drawn (and its requests made once).
 */
export function PagedList<ItemT>({
  items,
  renderItem,
  keyOf,
  numColumns = 1,
  onScroll,
  onContentHeight,
  onViewHeight,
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
  const drawnCells = useMemo(() => new DrawnCells(), [firstItem]);
  const [rowCut] = useState(() => new PagedRows<ItemT>());
  const hasHeader = header !== undefined;
  const cells = useMemo((): readonly Cell<ItemT>[] => {
    const rows = rowCut.of(items, numColumns);
    return hasHeader ? [HEADER_CELL, ...rows] : rows;
  }, [rowCut, items, numColumns, hasHeader]);
  const renderCell: ListRenderItem<Cell<ItemT>> = useCallback(
    ({ item: cell }) => {
      if (cell === HEADER_CELL) return <HeaderCell />;
      if (numColumns === 1) return renderItem(cell.items[0]);
      return <View style={styles.row}>{cell.items.map((item, offset) => <Fragment key={keyOf(item, cell.start + offset)}>{renderItem(item)}</Fragment>)}</View>;
    },
    [renderItem, keyOf, numColumns],
  );
  const keyOfCell = useCallback((cell: Cell<ItemT>) => (cell === HEADER_CELL ? HEADER_CELL : keyOf(cell.items[0], cell.start)), [keyOf]);
  const renderScroller = useCallback(
    (props: ScrollViewProps) => (
      <RefreshableScrollView {...props} bounces alwaysBounceVertical onRefresh={onRefresh} webButtonPlacement={webButtonPlacement} webButtonTestID={webButtonTestID} />
    ),
    [onRefresh, webButtonPlacement, webButtonTestID],
  );
  return (
    <DrawnCellsContext.Provider value={drawnCells}>
      <HeaderContext.Provider value={header}>
        <FlatList
          data={cells}
          renderItem={renderCell}
          keyExtractor={keyOfCell}
          style={style}
          testID={testID}
          renderScrollComponent={renderScroller}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentHeight === undefined ? undefined : (_width: number, height: number) => onContentHeight(height)}
          onLayout={onViewHeight === undefined ? undefined : (event: LayoutChangeEvent) => onViewHeight(event.nativeEvent.layout.height)}
          windowSize={WINDOW_SIZE}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          ListFooterComponent={
            <>
              <UndrawnRoom cells={drawnCells} count={cells.length} />
              {footer}
            </>
          }
          CellRendererComponent={PagedCell}
          contentContainerStyle={contentStyle}
        />
      </HeaderContext.Provider>
    </DrawnCellsContext.Provider>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
