/*
 * Renders MainApp with fonts, splash, updates and pages mocked, and checks what waits for the
 * fonts. The mocked font hook acts as the gate: each test renders with it closed, opens it and
 * renders again, then looks at the splash or update mock. Fake timers let the update delay pass
 * without real waiting.
 */
import { act, render } from '@testing-library/react-native';
import { MainApp } from './main_app';
import { UPDATE_LOOKUP_DELAY_MS } from './services/app_updates';
import { splash } from './services/platform/splash';
import { updates } from './services/platform/updates';
import { useAppFonts } from './theme/app_fonts';

jest.mock('./theme/app_fonts', () => ({ useAppFonts: jest.fn() }));
jest.mock('./services/platform/splash', () => ({ splash: { keepUntilReady: jest.fn(), hide: jest.fn() } }));
jest.mock('./services/platform/updates', () => ({ updates: { isEnabled: true, fetchForNextStart: jest.fn(() => Promise.resolve('none')) } }));
jest.mock('./services/platform/analytics', () => ({ createAnalyticsHandle: () => ({ logScreen: () => Promise.resolve() }) }));
jest.mock('./screen/MainScreen', () => ({ MainScreen: () => null }));
jest.mock('./root_routes', () => ({ rootPages: [] }));
jest.mock('./helper/on_demand', () => ({ preloadOnDemandPages: jest.fn() }));

const fontsReady = useAppFonts as jest.Mock;

describe('MainApp and the launch screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the launch screen while the fonts load, and hides it once the first screen is ready', async () => {
    fontsReady.mockReturnValue(false);
    // Without fonts MainApp returns a bare view, so the navigation container whose onReady hides
    // the splash is not mounted yet.
    const app = render(<MainApp routes={{}} />);
    await act(async () => undefined);
    expect(splash.hide).not.toHaveBeenCalled();

    fontsReady.mockReturnValue(true);
    // The mocked hook holds no state and cannot trigger a render, so the new value is read only on
    // this rerender.
    app.rerender(<MainApp routes={{}} />);
    await act(async () => undefined);
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('looks for an update only a while after the first screen is ready', async () => {
    fontsReady.mockReturnValue(false);
    const app = render(<MainApp routes={{}} />);
    await act(async () => {
      // However long the fonts take, the effect returns before scheduling the lookup; the delay
      // counts from fonts being ready, not from mounting.
      jest.advanceTimersByTime(60_000);
    });
    expect(updates.fetchForNextStart).not.toHaveBeenCalled();

    fontsReady.mockReturnValue(true);
    app.rerender(<MainApp routes={{}} />);
    await act(async () => undefined);
    expect(updates.fetchForNextStart).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(UPDATE_LOOKUP_DELAY_MS);
    });
    expect(updates.fetchForNextStart).toHaveBeenCalledTimes(1);
  });
});
