/*
 * Holds both variants of every platform pair (`x.ts`/`x.tsx` for the phones, `x.web.ts`/
 * `x.web.tsx` for the browser) to the contract in the `x_types.ts` beside them. The type
 * checker resolves `./x` to the phone variant only, so without this a browser variant could
 * lose an export, change a signature or grow one the other lacks, and only the web build
 * would find out. Nothing imports this module: it exists for the type checker alone.
 * Every pair on disk must be listed here (platform_contracts.test.ts looks).
 */
// The lint resolver, like the web bundler, resolves `./x` to the browser variant, so it takes
// each pair's two imports for one module imported twice; and the side-effect-only module has
// no names, which is what its contract says.
/* eslint-disable import/no-duplicates, import/namespace */
import type { GestureSetupContract } from './gesture_setup_types';
import type { StyleSetupContract } from './helper/style_setup_types';
import type { ImagePreloadContract } from './helper/image_preload_types';
import type * as ImagePreloadNative from './helper/image_preload';
import type * as ImagePreloadWeb from './helper/image_preload.web';
import type * as StyleSetupNative from './helper/style_setup';
import type * as StyleSetupWeb from './helper/style_setup.web';
import type { CoveredPagesContract } from './helper/covered_pages_types';
import type * as CoveredPagesNative from './helper/covered_pages';
import type * as CoveredPagesWeb from './helper/covered_pages.web';
import type { EscapeKeyContract } from './helper/escape_key_types';
import type * as EscapeKeyNative from './helper/escape_key';
import type * as EscapeKeyWeb from './helper/escape_key.web';
import type { MyListRemoveButtonContract } from './screen/home/MyListRemoveButton_types';
import type * as MyListRemoveButtonNative from './screen/home/MyListRemoveButton';
import type * as MyListRemoveButtonWeb from './screen/home/MyListRemoveButton.web';
import type { ConnectivityContract } from './services/platform/connectivity_types';
import type * as ConnectivityNative from './services/platform/connectivity';
import type * as ConnectivityWeb from './services/platform/connectivity.web';
import type { FullScreenContract } from './services/platform/full_screen_types';
import type * as FullScreenNative from './services/platform/full_screen';
import type * as FullScreenWeb from './services/platform/full_screen.web';
import type { SkipLinkContract } from './widget/SkipLink_types';
import type * as SkipLinkNative from './widget/SkipLink';
import type * as SkipLinkWeb from './widget/SkipLink.web';
import type * as GestureSetupNative from './gesture_setup';
import type * as GestureSetupWeb from './gesture_setup.web';
import type { BackActionContract } from './helper/back_action_types';
import type * as BackActionNative from './helper/back_action';
import type * as BackActionWeb from './helper/back_action.web';
import type { HiddenFocusContract } from './helper/hidden_focus_types';
import type * as HiddenFocusNative from './helper/hidden_focus';
import type * as HiddenFocusWeb from './helper/hidden_focus.web';
import type { PreloadTimingContract } from './helper/preload_timing_types';
import type * as PreloadTimingNative from './helper/preload_timing';
import type * as PreloadTimingWeb from './helper/preload_timing.web';
import type { SafeAreaStartContract } from './helper/safe_area_start_types';
import type * as SafeAreaStartNative from './helper/safe_area_start';
import type * as SafeAreaStartWeb from './helper/safe_area_start.web';
import type { StartTaskContract } from './helper/start_task_types';
import type * as StartTaskNative from './helper/start_task';
import type * as StartTaskWeb from './helper/start_task.web';
import type { WatchHistoryRemoveButtonContract } from './screen/home/WatchHistoryRemoveButton_types';
import type * as WatchHistoryRemoveButtonNative from './screen/home/WatchHistoryRemoveButton';
import type * as WatchHistoryRemoveButtonWeb from './screen/home/WatchHistoryRemoveButton.web';
import type { PlayerDismissibleContract } from './screen/player/PlayerDismissible_types';
import type * as PlayerDismissibleNative from './screen/player/PlayerDismissible';
import type * as PlayerDismissibleWeb from './screen/player/PlayerDismissible.web';
import type { AdBannerContract } from './services/platform/AdBanner_types';
import type * as AdBannerNative from './services/platform/AdBanner';
import type * as AdBannerWeb from './services/platform/AdBanner.web';
import type { AdsContract } from './services/platform/ads_types';
import type * as AdsNative from './services/platform/ads';
import type * as AdsWeb from './services/platform/ads.web';
import type { AnalyticsContract } from './services/platform/analytics_types';
import type * as AnalyticsNative from './services/platform/analytics';
import type * as AnalyticsWeb from './services/platform/analytics.web';
import type { BrowserTabContract } from './services/platform/browser_tab_types';
import type * as BrowserTabNative from './services/platform/browser_tab';
import type * as BrowserTabWeb from './services/platform/browser_tab.web';
import type { InitialAddressContract } from './services/platform/initial_address_types';
import type * as InitialAddressNative from './services/platform/initial_address';
import type * as InitialAddressWeb from './services/platform/initial_address.web';
import type { LocalNotificationsContract } from './services/platform/local_notifications_types';
import type * as LocalNotificationsNative from './services/platform/local_notifications';
import type * as LocalNotificationsWeb from './services/platform/local_notifications.web';
import type { OrientationContract } from './services/platform/orientation_types';
import type * as OrientationNative from './services/platform/orientation';
import type * as OrientationWeb from './services/platform/orientation.web';
import type { PushContract } from './services/platform/push_types';
import type * as PushNative from './services/platform/push';
import type * as PushWeb from './services/platform/push.web';
import type { RemoteLogContract } from './services/platform/remote_log_types';
import type * as RemoteLogNative from './services/platform/remote_log';
import type * as RemoteLogWeb from './services/platform/remote_log.web';
import type { SecureRandomContract } from './services/platform/secure_random_types';
import type * as SecureRandomNative from './services/platform/secure_random';
import type * as SecureRandomWeb from './services/platform/secure_random.web';
import type { ShareContract } from './services/platform/share_types';
import type * as ShareNative from './services/platform/share';
import type * as ShareWeb from './services/platform/share.web';
import type { SplashContract } from './services/platform/splash_types';
import type * as SplashNative from './services/platform/splash';
import type * as SplashWeb from './services/platform/splash.web';
import type { TrackingContract } from './services/platform/tracking_types';
import type * as TrackingNative from './services/platform/tracking';
import type * as TrackingWeb from './services/platform/tracking.web';
import type { UpdatesContract } from './services/platform/updates_types';
import type * as UpdatesNative from './services/platform/updates';
import type * as UpdatesWeb from './services/platform/updates.web';
import type { AppFontsContract } from './theme/app_fonts_types';
import type * as AppFontsNative from './theme/app_fonts';
import type * as AppFontsWeb from './theme/app_fonts.web';
import type { FocusLayerContract } from './widget/FocusLayer_types';
import type * as FocusLayerNative from './widget/FocusLayer';
import type * as FocusLayerWeb from './widget/FocusLayer.web';
import type { GestureRootContract } from './widget/GestureRoot_types';
import type * as GestureRootNative from './widget/GestureRoot';
import type * as GestureRootWeb from './widget/GestureRoot.web';
import type { RefreshableScrollViewContract } from './widget/RefreshableScrollView_types';
import type * as RefreshableScrollViewNative from './widget/RefreshableScrollView';
import type * as RefreshableScrollViewWeb from './widget/RefreshableScrollView.web';
import type { ShimmerSweepContract } from './widget/ShimmerSweep_types';
import type * as ShimmerSweepNative from './widget/ShimmerSweep';
import type * as ShimmerSweepWeb from './widget/ShimmerSweep.web';
import type { BoxSizeContract } from './widget/box_size_types';
import type * as BoxSizeNative from './widget/box_size';
import type * as BoxSizeWeb from './widget/box_size.web';
import type { MaterialIconContract } from './widget/MaterialIcon_types';
import type * as MaterialIconNative from './widget/MaterialIcon';
import type * as MaterialIconWeb from './widget/MaterialIcon.web';
import type { NetworkImageContract } from './widget/NetworkImage_types';
import type * as NetworkImageNative from './widget/NetworkImage';
import type * as NetworkImageWeb from './widget/NetworkImage.web';
import type { BannerCarouselContract } from './widget/banner/BannerCarousel_types';
import type * as BannerCarouselNative from './widget/banner/BannerCarousel';
import type * as BannerCarouselWeb from './widget/banner/BannerCarousel.web';
import type { AppWebViewContract } from './widget/web_view/AppWebView_types';
import type * as AppWebViewNative from './widget/web_view/AppWebView';
import type * as AppWebViewWeb from './widget/web_view/AppWebView.web';

/** Export names (and, for an exported object, member names) the contract does not have. */
type ExportsBeyond<Module, Contract> =
  | Exclude<keyof Module, keyof Contract>
  | {
      /**
       * Looks at the names both sides have and yields, for each, the member names the module adds.
       * A function yields never because its signature is already compared by the assignability
       * test in `Satisfies`, and a plain value such as a string or number has no members to
       * compare here. Indexing the mapped type by the same keys turns it into one union, in which
       * the nevers vanish: a module with `box: { open, close }` against a contract with `box: {
       * open }` gives 'close'. The comparison goes one level down; members of an object inside
       * `box` are not listed as extras.
       */
      [K in keyof Module & keyof Contract]: Module[K] extends (...args: never[]) => unknown
        ? never
        : Module[K] extends object
          ? Exclude<keyof Module[K], keyof Contract[K]>
          : never;
    }[keyof Module & keyof Contract];

/** true when `Module` has exactly the contract's exports, each of the contract's type. */
type Satisfies<Module, Contract> = [Module] extends [Contract]
  ? [ExportsBeyond<Module, Contract>] extends [never]
    ? true
    : { exportsBeyondTheContract: ExportsBeyond<Module, Contract> }
  : { doesNotSatisfy: Contract };

// A variant that drifts turns its line below into an object, which `true` does not admit.
type Holds<Result extends true> = Result;

/**
 * Each pair needs two entries, one per variant, since an import by itself compares nothing. An
 * entry is checked on its own, so the type error lands on the line of the variant that drifted,
 * and the order of the entries has no meaning. If a variant loses an export or changes one to an
 * incompatible type, `Satisfies` gives `{ doesNotSatisfy: … }`; if it has an additional export
 * `extra`, it gives `{ exportsBeyondTheContract: 'extra' }`. Neither extends `true`, so `Holds`
 * rejects it. Only types are involved, so neither variant's code is loaded.
 */
export type PlatformContractsHold = [
  Holds<Satisfies<typeof GestureSetupNative, GestureSetupContract>>,
  Holds<Satisfies<typeof GestureSetupWeb, GestureSetupContract>>,
  Holds<Satisfies<typeof StyleSetupNative, StyleSetupContract>>,
  Holds<Satisfies<typeof StyleSetupWeb, StyleSetupContract>>,
  Holds<Satisfies<typeof ImagePreloadNative, ImagePreloadContract>>,
  Holds<Satisfies<typeof ImagePreloadWeb, ImagePreloadContract>>,
  Holds<Satisfies<typeof BackActionNative, BackActionContract>>,
  Holds<Satisfies<typeof BackActionWeb, BackActionContract>>,
  Holds<Satisfies<typeof HiddenFocusNative, HiddenFocusContract>>,
  Holds<Satisfies<typeof HiddenFocusWeb, HiddenFocusContract>>,
  Holds<Satisfies<typeof PreloadTimingNative, PreloadTimingContract>>,
  Holds<Satisfies<typeof PreloadTimingWeb, PreloadTimingContract>>,
  Holds<Satisfies<typeof SafeAreaStartNative, SafeAreaStartContract>>,
  Holds<Satisfies<typeof SafeAreaStartWeb, SafeAreaStartContract>>,
  Holds<Satisfies<typeof StartTaskNative, StartTaskContract>>,
  Holds<Satisfies<typeof StartTaskWeb, StartTaskContract>>,
  Holds<Satisfies<typeof WatchHistoryRemoveButtonNative, WatchHistoryRemoveButtonContract>>,
  Holds<Satisfies<typeof WatchHistoryRemoveButtonWeb, WatchHistoryRemoveButtonContract>>,
  Holds<Satisfies<typeof PlayerDismissibleNative, PlayerDismissibleContract>>,
  Holds<Satisfies<typeof PlayerDismissibleWeb, PlayerDismissibleContract>>,
  Holds<Satisfies<typeof AdBannerNative, AdBannerContract>>,
  Holds<Satisfies<typeof AdBannerWeb, AdBannerContract>>,
  Holds<Satisfies<typeof AdsNative, AdsContract>>,
  Holds<Satisfies<typeof AdsWeb, AdsContract>>,
  Holds<Satisfies<typeof AnalyticsNative, AnalyticsContract>>,
  Holds<Satisfies<typeof AnalyticsWeb, AnalyticsContract>>,
  Holds<Satisfies<typeof BrowserTabNative, BrowserTabContract>>,
  Holds<Satisfies<typeof BrowserTabWeb, BrowserTabContract>>,
  Holds<Satisfies<typeof InitialAddressNative, InitialAddressContract>>,
  Holds<Satisfies<typeof InitialAddressWeb, InitialAddressContract>>,
  Holds<Satisfies<typeof LocalNotificationsNative, LocalNotificationsContract>>,
  Holds<Satisfies<typeof LocalNotificationsWeb, LocalNotificationsContract>>,
  Holds<Satisfies<typeof OrientationNative, OrientationContract>>,
  Holds<Satisfies<typeof OrientationWeb, OrientationContract>>,
  Holds<Satisfies<typeof PushNative, PushContract>>,
  Holds<Satisfies<typeof PushWeb, PushContract>>,
  Holds<Satisfies<typeof RemoteLogNative, RemoteLogContract>>,
  Holds<Satisfies<typeof RemoteLogWeb, RemoteLogContract>>,
  Holds<Satisfies<typeof SecureRandomNative, SecureRandomContract>>,
  Holds<Satisfies<typeof SecureRandomWeb, SecureRandomContract>>,
  Holds<Satisfies<typeof ShareNative, ShareContract>>,
  Holds<Satisfies<typeof ShareWeb, ShareContract>>,
  Holds<Satisfies<typeof SplashNative, SplashContract>>,
  Holds<Satisfies<typeof SplashWeb, SplashContract>>,
  Holds<Satisfies<typeof TrackingNative, TrackingContract>>,
  Holds<Satisfies<typeof TrackingWeb, TrackingContract>>,
  Holds<Satisfies<typeof UpdatesNative, UpdatesContract>>,
  Holds<Satisfies<typeof UpdatesWeb, UpdatesContract>>,
  Holds<Satisfies<typeof AppFontsNative, AppFontsContract>>,
  Holds<Satisfies<typeof AppFontsWeb, AppFontsContract>>,
  Holds<Satisfies<typeof FocusLayerNative, FocusLayerContract>>,
  Holds<Satisfies<typeof FocusLayerWeb, FocusLayerContract>>,
  Holds<Satisfies<typeof GestureRootNative, GestureRootContract>>,
  Holds<Satisfies<typeof GestureRootWeb, GestureRootContract>>,
  Holds<Satisfies<typeof RefreshableScrollViewNative, RefreshableScrollViewContract>>,
  Holds<Satisfies<typeof RefreshableScrollViewWeb, RefreshableScrollViewContract>>,
  Holds<Satisfies<typeof ShimmerSweepNative, ShimmerSweepContract>>,
  Holds<Satisfies<typeof ShimmerSweepWeb, ShimmerSweepContract>>,
  Holds<Satisfies<typeof BoxSizeNative, BoxSizeContract>>,
  Holds<Satisfies<typeof BoxSizeWeb, BoxSizeContract>>,
  Holds<Satisfies<typeof MaterialIconNative, MaterialIconContract>>,
  Holds<Satisfies<typeof MaterialIconWeb, MaterialIconContract>>,
  Holds<Satisfies<typeof NetworkImageNative, NetworkImageContract>>,
  Holds<Satisfies<typeof NetworkImageWeb, NetworkImageContract>>,
  Holds<Satisfies<typeof BannerCarouselNative, BannerCarouselContract>>,
  Holds<Satisfies<typeof BannerCarouselWeb, BannerCarouselContract>>,
  Holds<Satisfies<typeof AppWebViewNative, AppWebViewContract>>,
  Holds<Satisfies<typeof AppWebViewWeb, AppWebViewContract>>,
  Holds<Satisfies<typeof CoveredPagesNative, CoveredPagesContract>>,
  Holds<Satisfies<typeof CoveredPagesWeb, CoveredPagesContract>>,
  Holds<Satisfies<typeof EscapeKeyNative, EscapeKeyContract>>,
  Holds<Satisfies<typeof EscapeKeyWeb, EscapeKeyContract>>,
  Holds<Satisfies<typeof MyListRemoveButtonNative, MyListRemoveButtonContract>>,
  Holds<Satisfies<typeof MyListRemoveButtonWeb, MyListRemoveButtonContract>>,
  Holds<Satisfies<typeof ConnectivityNative, ConnectivityContract>>,
  Holds<Satisfies<typeof ConnectivityWeb, ConnectivityContract>>,
  Holds<Satisfies<typeof FullScreenNative, FullScreenContract>>,
  Holds<Satisfies<typeof FullScreenWeb, FullScreenContract>>,
  Holds<Satisfies<typeof SkipLinkNative, SkipLinkContract>>,
  Holds<Satisfies<typeof SkipLinkWeb, SkipLinkContract>>,
];
