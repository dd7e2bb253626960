/*
 * Drives one ad place through several units and a table of ad errors through their number codes.
 * The place stays mounted for its whole test while its unit changes, and the failure is fired by
 * calling the banner's own prop, so the order of the rerenders matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { adErrorCode } from '../../services/platform/ad_error_code';
import { DisplayAdsWidget } from './DisplayAdsWidget';

/**
 * Hidden elements are included because a failed place is still in the tree, only not displayed.
 */
const banner = () => screen.queryByTestId('ad-banner', { includeHiddenElements: true });
const place = () => screen.getByTestId('display-ad-show', { includeHiddenElements: true });

describe('DisplayAdsWidget', () => {
  it('draws nothing without a unit, and once hidden by a failed banner stays hidden whatever unit it is given', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<DisplayAdsWidget adSize="BANNER" location="show" unitId={undefined} />);
    expect(screen.toJSON()).toBeNull();
    view.rerender(<DisplayAdsWidget adSize="BANNER" location="show" unitId="/1/a" />);
    act(() => banner()!.props.onAdFailedToLoad({ reason: 'no-fill' }));
    expect(place()).toHaveStyle({ display: 'none' });
    // Without a unit the widget returns null and its banner goes, but the widget itself stays
    // mounted, so its failed outcome outlives the gap.
    view.rerender(<DisplayAdsWidget adSize="BANNER" location="show" unitId={undefined} />);
    view.rerender(<DisplayAdsWidget adSize="BANNER" location="show" unitId="/1/b" />);
    expect(banner()!.props.unitId).toBe('/1/b');
    expect(place()).toHaveStyle({ display: 'none' });
    log.mockRestore();
  });
});

// An unknown reason and a missing error both give 0, the same code as internal-error.
describe('adErrorCode', () => {
  it.each<[{ reason?: string; code?: string } | undefined, number]>([
    [{ reason: 'internal-error' }, 0],
    [{ reason: 'invalid-request' }, 1],
    [{ reason: 'network-error' }, 2],
    [{ reason: 'no-fill' }, 3],
    [{ code: 'googleMobileAds/error-code-no-fill' }, 3],
    [{ code: 'googleMobileAds/invalid-request' }, 1],
    [{ reason: 'something-new' }, 0],
    [undefined, 0],
  ])('%p is code %p', (error, code) => {
    expect(adErrorCode(error)).toBe(code);
  });
});
