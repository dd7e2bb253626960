/*
 * Covers the banner carousel, the single banner and the shortcut, mostly by what they hand on when
 * touched. The carousel library is replaced by a list that records its props, so the builder's
 * decisions are read from those props and a slide change is played by calling the recorded
 * callback. Taps go through the rendered slides to one shared `onOpen` mock, and shares to a
 * mocked `share`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BaseBanner } from '../../models/main_type/banner';
import { HomeShortcutsModel } from '../../models/home/home_shortcuts_model';
import { config } from '../../services/config';
import { share } from '../../services/platform/share';
import { ShortcutWidget } from '../ShortcutWidget';
import { BannerBuilder } from './BannerBuilder';
import { BannerWidget } from './BannerWidget';
import { reducedMotion } from '../../helper/reduced_motion';

// A fixed 360-wide screen makes the carousel's size predictable: its height is 360 divided by the
// aspect ratio.
jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));
jest.mock('../../services/platform/share', () => ({ share: jest.fn(() => Promise.resolve()) }));

// The carousel itself runs on the UI thread; here it is a plain list that keeps the props it was given.
let carouselProps: Record<string, unknown> = {};
// Every slide is drawn at once, so a test can reach a banner without moving to it first.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: (props: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => React.ReactElement }) => {
      // Overwritten at each render, so after an event or a rerender it holds the latest props.
      carouselProps = props;
      return <View>{props.data.map((item, index) => <View key={index}>{props.renderItem({ item, index })}</View>)}</View>;
    },
  };
});

const onOpen = jest.fn();
/**
 * Ids 1 to 3 point to references 41 to 43, so a mixed-up id and reference would show.
 */
const banners = [1, 2, 3].map((id) => new BaseBanner({ id, typeId: 1, referenceId: 40 + id, title: `Banner ${id}`, thumbnail: '' }));
/**
 * The pattern matches both segment ids in drawing order, so the result is the white segment's
 * position, or -1 when there is none.
 */
const currentSegment = () => screen.getAllByTestId(/banner-segment/).findIndex((segment) => segment.props.testID === 'banner-segment-current');

// Clears recorded calls only; the mocked `share` keeps returning its resolved promise.
beforeEach(() => jest.clearAllMocks());

describe('BannerBuilder', () => {
  it('advances every 3 s with an 800 ms slide and wraps around when there are several banners', () => {
    render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={1} />);
    expect(carouselProps).toMatchObject({ autoplay: true, autoplayInterval: 3000, loop: true, animation: { type: 'timing', duration: 800 } });
    expect(carouselProps.style).toEqual({ width: 360, height: 360 });
  });

  it('moves the white segment to the slide the carousel reports', () => {
    render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={16 / 9} />);
    expect(currentSegment()).toBe(0);
    // Stands in for the end of a swipe: the callback stores index 2 together with the list length
    // of 3.
    act(() => (carouselProps.onSnapToItem as (index: number) => void)(2));
    expect(currentSegment()).toBe(2);
    expect(screen.getByTestId('banner-segment-current')).toHaveStyle({ height: 2, backgroundColor: '#FFFFFF', borderRadius: 4 });
    // A plain string matches the whole id, so this finds only grey segments.
    expect(screen.getAllByTestId('banner-segment')[0]).toHaveStyle({ height: 1, backgroundColor: '#9E9E9E' });
  });

  it('moves only by hand where automatic advance is off, still wrapping around', () => {
    render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={16 / 9} isAutoAdvancing={false} indicatorInset={{ sides: 16, bottom: 8 }} />);
    expect(carouselProps).toMatchObject({ autoplay: false, loop: true, scrollEnabled: true });
    expect(screen.getByTestId('banner-indicator')).toHaveStyle({ left: 16, right: 16, bottom: 8 });
  });

  // The position was stored for three banners. With two it no longer counts and the first segment
  // turns white; with three new banner objects the length still matches, so index 2 stays.
  it.each([
    ['shrinks past the shown slide', banners.slice(0, 2), 0],
    ['keeps its length', banners.map((banner) => new BaseBanner({ id: banner.id, typeId: 1, title: 'new' })), 2],
  ])('keeps exactly one white segment when a refresh %s', (_case, refreshed, expected) => {
    const { rerender } = render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={1} />);
    act(() => (carouselProps.onSnapToItem as (index: number) => void)(2));
    rerender(<BannerBuilder onOpen={onOpen} banners={refreshed} aspectRatio={1} />);
    expect(screen.getAllByTestId('banner-segment-current')).toHaveLength(1);
    expect(currentSegment()).toBe(expected);
  });

  it('holds while a finger is on a banner and goes on once it lifts', () => {
    render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={1} />);
    // Pressing stops only the automatic advance; scrolling stays on, so the press can still turn
    // into a swipe.
    fireEvent(screen.getByTestId('banner-2'), 'pressIn');
    expect(carouselProps).toMatchObject({ autoplay: false, scrollEnabled: true });
    fireEvent(screen.getByTestId('banner-2'), 'pressOut');
    expect(carouselProps).toMatchObject({ autoplay: true });
  });

  it('never advances by itself for a viewer who asked for reduced motion, and can still be swiped', () => {
    // The spy has to be in place before the render, which is when the builder asks about reduced
    // motion.
    const isReduced = jest.spyOn(reducedMotion, 'isReduced').mockReturnValue(true);
    try {
      render(<BannerBuilder onOpen={onOpen} banners={banners} aspectRatio={1} />);
      expect(carouselProps).toMatchObject({ autoplay: false, loop: true, scrollEnabled: true });
    } finally {
      isReduced.mockRestore();
    }
  });

  it('stands still with one banner, under one full-width segment', () => {
    render(<BannerBuilder onOpen={onOpen} banners={banners.slice(0, 1)} aspectRatio={1} />);
    // Moving needs a count above 1, so a single banner stands still even though automatic advance
    // is on by default.
    expect(carouselProps).toMatchObject({ autoplay: false });
    expect(screen.getAllByTestId(/banner-segment/)).toHaveLength(1);
  });

  it('builds nothing without banners', () => {
    render(<BannerBuilder onOpen={onOpen} banners={[]} aspectRatio={1} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BannerWidget', () => {
  it('hands a tap on a carousel slide to the page with that slide\'s target', () => {
    // The slice leaves only the banner with id 2, whose reference is 42.
    render(<BannerBuilder onOpen={onOpen} banners={banners.slice(1, 2)} aspectRatio={1} />);
    fireEvent.press(screen.getByTestId('banner-2'));
    // The arguments are kind, reference id, link and title, in that order; those the banner lacks
    // arrive as undefined.
    expect(onOpen).toHaveBeenCalledWith(1, 42, undefined, 'Banner 2');
  });


  it('opens its target when tapped', () => {
    render(<BannerWidget onOpen={onOpen} banner={new BaseBanner({ id: 1, typeId: 3, link: 'https://example.org/x' })} />);
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(onOpen).toHaveBeenCalledWith(3, undefined, 'https://example.org/x', undefined);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['a show', { typeId: 1, referenceId: 42 }, `${config.publicSiteBaseUrl}/shows/detail/42`],
    ['a news category', { typeId: 6, referenceId: 14 }, `${config.publicSiteBaseUrl}/news/more/14`],
    ['a link without a scheme, with a space', { typeId: 4, link: 'example.org/ลุ้น?ref=home banner' }, 'https://example.org/%E0%B8%A5%E0%B8%B8%E0%B9%89%E0%B8%99?ref=home%20banner'],
  ])('shares %s under the banner title as a whole address', (_case, fields, shared) => {
    render(<BannerWidget onOpen={onOpen} banner={new BaseBanner({ id: 1, title: 'แบนเนอร์', ...fields })} />);
    fireEvent.press(screen.getByTestId('banner-share-1'));
    expect(share).toHaveBeenCalledWith('แบนเนอร์', shared, 'text/plain');
    // The share button lies within the banner, so its press must not also open the target.
    expect(onOpen).not.toHaveBeenCalled();
  });

  // Opening and sharing are separate: an episode can be opened but not shared. The other cases
  // lack a usable link, an id or a known kind, so they have no target at all.
  it.each([
    ['an episode', { typeId: 2, referenceId: 42 }, true],
    ['a web link that is not http(s)', { typeId: 3, link: 'javascript:alert(1)' }, false],
    ['a web link without a link', { typeId: 3 }, false],
    ['a show without its id', { typeId: 1 }, false],
    ['an unknown kind', { typeId: 9, referenceId: 42 }, false],
  ])('draws no share button for %s; a banner leading nowhere is a picture, not a button', (_case, fields, isControl) => {
    render(<BannerWidget onOpen={onOpen} banner={new BaseBanner({ id: 1, title: 'แบนเนอร์', ...fields })} />);
    expect(screen.queryByTestId('banner-share-1')).toBeNull();
    // With the share button absent, the only button that can remain is the banner itself.
    expect(screen.queryAllByRole('button').length).toBe(isControl ? 1 : 0);
    if (!isControl) expect(screen.getByRole('image', { name: 'แบนเนอร์' })).toBeTruthy();
  });
});

describe('ShortcutWidget', () => {
  it('follows the banner redirect rule when tapped', () => {
    // The shortcut's name takes the place of a banner's title in the call.
    render(<ShortcutWidget onOpen={onOpen} model={new HomeShortcutsModel({ typeId: 5, referenceId: 9, name: 'ข่าว', thumbnail: '' })} />);
    fireEvent.press(screen.getByText('ข่าว'));
    expect(onOpen).toHaveBeenCalledWith(5, 9, undefined, 'ข่าว');
  });

  it('is not a control when it leads nowhere', () => {
    // Kind 3 needs a link and this one has none, so the name is drawn but nothing can be pressed.
    render(<ShortcutWidget onOpen={onOpen} model={new HomeShortcutsModel({ typeId: 3, name: 'ร้านค้า', thumbnail: '' })} />);
    expect(screen.getByText('ร้านค้า')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a round block and a 40.8-wide bar in its loading form, and cannot be tapped', () => {
    // The loading form needs neither a model nor `onOpen`.
    render(<ShortcutWidget isLoading />);
    // Taken in drawing order: the round block comes first, then the bar.
    const [circle, bar] = screen.getAllByTestId('shimmer');
    expect(circle).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
    expect(bar).toHaveStyle({ width: 40.8, height: 12, borderRadius: 10 });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
