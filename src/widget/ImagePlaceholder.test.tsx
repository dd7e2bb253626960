/*
 * Follows the picture box through its loading, loaded and failed states, and checks its sizing and
 * what it exposes to screen readers. Nothing is fetched: the tests fire load and error events on
 * the expo-image element by hand, and the box picks shimmer, network image or fallback from the
 * outcome stored for the current address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { fallbackAsset, ImagePlaceholder, PLACEHOLDER_16_9, PROFILE_PLACEHOLDER } from './ImagePlaceholder';

// Pictures inside cards are decoration, hidden from assistive technology and so from default queries.
const HIDDEN = { includeHiddenElements: true };

describe('ImagePlaceholder', () => {
  // Null and undefined both become an empty string, which counts as failed during the first
  // render, so no load event is needed.
  it.each([[undefined], [null], ['']])('shows the fallback picture at once for the address %p', (imageUrl) => {
    render(<ImagePlaceholder width={120} height={160} imageUrl={imageUrl} />);
    expect(screen.getByTestId('image-fallback', HIDDEN).props.source).toBe(fallbackAsset(PLACEHOLDER_16_9));
    expect(screen.queryByTestId('image-network', HIDDEN)).toBeNull();
    expect(screen.queryByTestId('shimmer', HIDDEN)).toBeNull();
  });

  it('shimmers while loading, then shows the image with cover fit, from the shared cache, without a fade', () => {
    render(<ImagePlaceholder width={150} height={84} imageUrl="http://pictures/a.jpg" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ contentFit: 'cover', cachePolicy: 'memory-disk', transition: 0 });
    expect(screen.getByTestId('shimmer', HIDDEN)).toBeTruthy();
    act(() => fireEvent(image, 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('shimmer', HIDDEN)).toBeNull();
    expect(screen.getByTestId('image-network', HIDDEN)).toBeTruthy();
  });

  it('falls back to the asset it was given when the image fails, and loads afresh for a new address', () => {
    const view = render(<ImagePlaceholder width={60} height={60} imageUrl="http://pictures/broken.jpg" placeholderAsset={PROFILE_PLACEHOLDER} />);
    act(() => fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('image-fallback', HIDDEN).props.source).toBe(fallbackAsset(PROFILE_PLACEHOLDER));

    // Rerendering keeps the same component instance, whose stored state still says broken.jpg
    // failed. As that address no longer equals other.jpg, the state is worked out as loading
    // again, without any reset.
    view.rerender(<ImagePlaceholder width={60} height={60} imageUrl="http://pictures/other.jpg" placeholderAsset={PROFILE_PLACEHOLDER} />);
    expect(screen.queryByTestId('image-fallback', HIDDEN)).toBeNull();
    expect(screen.getByTestId('shimmer', HIDDEN)).toBeTruthy();
  });

  it('takes the width it is given when its own width is unbounded', () => {
    // Infinity is not a finite number, so the box gets '100%' as its width while the height stays
    // 50.
    render(<ImagePlaceholder width={Infinity} height={50} imageUrl="" />);
    expect(screen.getByTestId('image-placeholder', HIDDEN)).toHaveStyle({ width: '100%', height: 50 });
  });

  // Columns are the case name, the alt passed in, the text expected on the image and whether the
  // box is hidden. Trimming happens before the emptiness check, so three blanks become '' and
  // count as decoration.
  it.each([
    ['a title', 'ข่าวเช้า', 'ข่าวเช้า', false],
    ['a title with spaces around it', '  ข่าวเช้า ', 'ข่าวเช้า', false],
    ['no text', undefined, '', true],
    ['an empty text', '', '', true],
    ['blanks only', '   ', '', true],
  ])('with %s for its text the picture says %p and is hidden: %p', (_case, alt, said, isHidden) => {
    render(<ImagePlaceholder width={60} height={60} imageUrl="http://pictures/a.jpg" alt={alt} />);
    expect(screen.UNSAFE_getByType(Image).props.alt).toBe(said);
    expect(screen.getByTestId('image-placeholder', HIDDEN).props['aria-hidden']).toBe(isHidden);
    // This query leaves out the hidden elements, so it finds nothing exactly when the box is
    // decoration.
    expect(screen.queryByTestId('image-placeholder') === null).toBe(isHidden);
  });

  it('gives its text to the fallback picture too', () => {
    render(<ImagePlaceholder width={60} height={60} imageUrl="" alt="นักแสดง ก" />);
    // Found without HIDDEN because a non-empty alt keeps the box visible to assistive technology,
    // even when the address is empty.
    expect(screen.getByTestId('image-fallback').props.accessibilityLabel).toBe('นักแสดง ก');
  });
});
