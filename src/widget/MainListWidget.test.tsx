/*
 * Checks the list's layout choice first as plain functions, then through rendered widgets, and
 * after that the single card the list is built from. The layout table runs the same two steps as
 * the widget: a choice made from the kinds alone, then a resolution against the screen width. The
 * rendered tests read sizes from the placeholder and shimmer styles, since the items carry no
 * thumbnail to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { ClipBannerWidget } from './ClipBannerWidget';
import { chooseMainListLayout, MainListMode, MainListWidget, resolveMainListLayout } from './MainListWidget';

// Pictures inside cards are decoration, hidden from assistive technology and so from default queries.
const HIDDEN = { includeHiddenElements: true };

// Rendered lists take their screen width from this hook, so the mock pins it to the same 360 that
// the table passes by hand.
jest.mock('../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));

const items = [1, 2, 3, 4].map((id) => new BasePlaylistDetailModel({ id, typeId: 2, name: `Item ${id}`, thumbnail: '' }));

beforeEach(() => jest.clearAllMocks());

describe('MainListWidget layout on a 360-wide screen', () => {
  // A three-column cell: 64 is two 16 side paddings plus two 16 gaps, which leaves 296 / 3, about
  // 98.67.
  const third = (360 - 64) / 3;
  // Rows keep the committed 120 or 150, while a grid caps them at the cell, so typeId 1 drops from
  // 120 to about 98.67. Kinds other than 1 and 2 commit no mode and become grids even with
  // displayTypeId 1; typeId 3 then gets (360 - 48) / 2 = 156.
  it.each<[number | undefined, number | undefined, MainListMode, number, number, number]>([
    // typeId, displayTypeId → mode, card width, picture height, columns
    [1, 1, MainListMode.siglechild, 120, 160, 3],
    [1, 0, MainListMode.siglechild, 120, 160, 3],
    [2, 3, MainListMode.siglechild, 150, 150 / (16 / 9), 3],
    [2, undefined, MainListMode.siglechild, 150, 150 / (16 / 9), 3],
    [2, 2, MainListMode.grid, third, third / (16 / 9), 3],
    [1, 2, MainListMode.grid, third, third / 0.75, 3],
    [3, 1, MainListMode.grid, 156, 156 / (16 / 9), 2],
    [4, 2, MainListMode.grid, third, third / (16 / 9), 3],
    [7, 1, MainListMode.grid, third, third / (16 / 9), 3],
    [undefined, 1, MainListMode.grid, third, third / (16 / 9), 3],
  ])('typeId %p, displayTypeId %p: %s of %p-wide cards, %p high, %p columns', (typeId, displayTypeId, mode, width, height, columns) => {
    const layout = resolveMainListLayout(chooseMainListLayout(typeId, displayTypeId), typeId, 360);
    expect(layout.mode).toBe(mode);
    expect(layout.itemWidth).toBeCloseTo(width, 6);
    // Height follows from width over ratio: 120 / 0.75 = 160 for a poster. Thirds have no exact
    // binary form, hence the tolerance.
    expect(layout.itemWidth / layout.aspectRatio).toBeCloseTo(height, 6);
    // The resolver returns a column count for scrolling rows too, but only a grid uses it.
    if (mode === MainListMode.grid) expect(layout.columns).toBe(columns);
  });

  it('has the text forms of its modes', () => {
    expect([String(MainListMode.siglechild), String(MainListMode.grid)]).toEqual(['MainListMode.siglechild', 'MainListMode.grid']);
  });

  it('draws a two-column grid of 156-wide cards for typeId 3', async () => {
    // Three items in two columns leave the last row short, which exercises the uneven slice.
    render(<MainListWidget titleName="Links" typeId={3} displayTypeId={1} playlistId={5} haveChildTitle items={{ status: 'done', value: items.slice(0, 3) }} onRetry={jest.fn()} onSeeAll={jest.fn()} onOpenItem={jest.fn()} />);
    // The header's arrow icon settles its font after the first render.
    await act(async () => undefined);
    const pictures = screen.getAllByTestId('image-placeholder', HIDDEN);
    expect(pictures).toHaveLength(3);
    pictures.forEach((picture) => expect(picture).toHaveStyle({ width: 156 }));
    const grid = screen.getByTestId('main-list-grid');
    expect(grid.children).toHaveLength(2); // rows of 2 and 1
  });
});

describe('ClipBannerWidget', () => {
  const item = new BasePlaylistDetailModel({ id: 42, name: 'A show', thumbnail: '' });

  it.each<[number | undefined, boolean]>([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('a tap on a card of kind %p reports its kind and id: %p', (typeId, reports) => {
    const onOpen = jest.fn();
    render(<ClipBannerWidget item={item} typeId={typeId} onOpen={onOpen} width={150} aspectRatio={16 / 9} isShowTitle radius={5} />);
    fireEvent.press(screen.getByTestId('clip-banner'));
    if (reports) expect(onOpen).toHaveBeenCalledWith(typeId, 42);
    else expect(onOpen).not.toHaveBeenCalled();
    // A card that would report nothing must not be announced as a button either.
    expect(screen.queryAllByRole('button')).toHaveLength(reports ? 1 : 0);
  });

  it('has a 112.5-high picture at width 200 and 16:9, and no caption for an empty name', () => {
    render(<ClipBannerWidget item={new BasePlaylistDetailModel({ id: 1, name: '' })} typeId={1} width={200} aspectRatio={16 / 9} isShowTitle radius={5} />);
    expect(screen.getByTestId('image-placeholder', HIDDEN)).toHaveStyle({ width: 200, height: 112.5 });
    // The pattern matches any non-empty text, so null proves that no caption was drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('draws a caption bar in its loading form only when captions are shown', () => {
    const view = render(<ClipBannerWidget width={120} aspectRatio={0.75} isLoading isShowTitle radius={5} />);
    // One shimmer is the picture and the other the caption bar; the rerender leaves out
    // isShowTitle and keeps only the picture, 120 / 0.75 = 160 high.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    view.rerender(<ClipBannerWidget width={120} aspectRatio={0.75} isLoading radius={5} />);
    expect(screen.getAllByTestId('shimmer')).toHaveLength(1);
    expect(screen.getByTestId('shimmer')).toHaveStyle({ width: 120, height: 160, borderRadius: 5 });
  });
});
