import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { createContext, memo, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openLiveMiniplayer, shrinkFullLivePlayer } from '../action/openPlayer';
import { leaveApp, subscribeBackAction, subscribeBackInterceptor } from '../helper/back_action';
import { subscribeEscape } from '../helper/escape_key';
import { mapIndexed } from '../helper/map_indexed';
import { isOutOfColumn, useWindowSize } from '../helper/screen_size';
import { onDemand } from '../helper/on_demand';
import { useAnalyticsService } from '../services/analytics_context';
import { useIsOnline } from '../services/platform/connectivity';
import { useAppStore, useStateViewModel } from '../store/connector';
import { colors, fontFamily, sizes } from '../theme/main_app_theme';
import { FocusLayer } from '../widget/FocusLayer';
import { MaterialIcon } from '../widget/icons';
import { OFFLINE_BANNER_HEIGHT, OfflineBanner } from '../widget/OfflineBanner';
import { useIsFullScreen } from './player/full_screen_state';
import { PageErrorBoundary } from '../widget/PageErrorBoundary';
import { ProgressBox } from '../widget/show/ProgressBox';
import type { AppFlow } from './app_flow';
import { createAppFlow } from './app_flow';
import { HomeScreen } from './home/HomeScreen';
import { showNewsCategory } from '../services/news/news_tab_controller';
import { Tappable } from '../widget/Tappable';
import { log } from '../services/log';

// Home is part of the start bundle; the other tabs arrive when first shown.
const ShowScreen = onDemand(() => import('./pages_on_demand'), 'ShowScreen');
// The live player, its web view and its programme list arrive when it first opens.
const LivePlayer = onDemand(() => import('./pages_on_demand'), 'LivePlayer', { holdsPlayer: true });
const NewsScreen = onDemand(() => import('./pages_on_demand'), 'NewsScreen');
const ActivityScreen = onDemand(() => import('./pages_on_demand'), 'ActivityScreen');

export const TAB_BAR_HEIGHT = sizes.tabBarHeight;
export const MINI_PLAYER_HEIGHT = sizes.miniPlayerHeight;
const LIVE_TAB = 1;

function EmptyPage() {
  return null;
}

const Tabs = createBottomTabNavigator();

/** Whether the live mini bar floats over the bottom of the tab pages. */
const MiniBarShown = createContext(false);

/** Each tab's own page stack, holding the tab's root page under the tab's title. */
function createFlowStack(flow: AppFlow) {
  const Stack = createStackNavigator();
  const Page = flow.page;
  function FlowRoot() {
    const isMiniBarShown = useContext(MiniBarShown);
    return (
      <View style={[styles.body, isMiniBarShown ? styles.aboveMiniBar : null]} testID={`flow-${flow.title}`}>
        <PageErrorBoundary name={flow.title}>
          <Suspense fallback={<ProgressBox />}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </View>
    );
  }
  function FlowStack({ route }: { route: { params?: { categoryId?: number } } }) {
    // An address may name the news category the News tab opens on.
    const categoryId = route.params?.categoryId;
    useEffect(() => {
      if (categoryId !== undefined) showNewsCategory(categoryId);
    }, [categoryId]);
    return (
      <Stack.Navigator screenOptions={flowScreenOptions}>
        <Stack.Screen name={flow.title} component={FlowRoot} />
      </Stack.Navigator>
    );
  }
  FlowStack.displayName = `${flow.title}Stack`;
  return FlowStack;
}

// In a browser a stack card as big as the whole page grows with its content (so the document
// can scroll), which a tab's stack becomes while the full live player hides the tab bar: the
// tab's own scroll view would then lose its height and its place. Every card keeps the
// stack's height instead; the pages scroll inside themselves.
const flowScreenOptions = { headerShown: false, cardStyle: { flex: 1, backgroundColor: colors.page } };

function createFlows(): AppFlow[] {
  return [
    createAppFlow('Home', 'home', HomeScreen),
    createAppFlow('Live', 'local-activity', EmptyPage),
    createAppFlow('Rerun', 'playlist-play', ShowScreen),
    createAppFlow('News', 'menu-book', NewsScreen),
    createAppFlow('Activities', 'local-activity', ActivityScreen),
  ];
}

/**
 * The bottom bar's store connection: it rebuilds at every store change, but the bar below it
 * is drawn again only when what it shows changes (a play or pause leaves it as it is).
 */
function MainTabBar({ state, navigation, flows }: BottomTabBarProps & { flows: AppFlow[] }) {
  const viewModel = useStateViewModel();
  const store = useAppStore();
  const analytics = useAnalyticsService();
  const insets = useSafeAreaInsets();
  const isOnline = useIsOnline();
  const isShown = viewModel.isMini || !viewModel.isShow;

  // The tap handler stays the same function for the bar's life and reads the latest navigation state.
  const latest = useRef({ state, navigation, flows, store, analytics });
  useLayoutEffect(() => {
    latest.current = { state, navigation, flows, store, analytics };
  });
  const onTabTap = useCallback((index: number) => {
    const { state: tabState, navigation: tabNavigation, flows: tabFlows, store: appStore, analytics: service } = latest.current;
    const route = tabState.routes[index];
    if (index === tabState.index) {
      // The tab's own stack listens for this and returns to its root page.
      tabNavigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      return;
    }
    service.setCurrentScreen(`f-${tabFlows[index].title}`);
    log.debug(String(index));
    if (index === LIVE_TAB) {
      // The Live item never becomes the selected tab: it only brings up the player.
      openLiveMiniplayer(appStore);
      log.debug(String(index));
      return;
    }
    tabNavigation.navigate(route.name);
  }, []);

  return <TabBar isShown={isShown} isOnline={isOnline} bottomInset={insets.bottom} flows={flows} currentIndex={state.index} onTabTap={onTabTap} />;
}

type TabBarProps = { isShown: boolean; isOnline: boolean; bottomInset: number; flows: AppFlow[]; currentIndex: number; onTabTap: (index: number) => void };

/** The bottom bar: hidden while the live player fills the screen. */
const TabBar = memo(function TabBar({ isShown, isOnline, bottomInset, flows, currentIndex, onTabTap }: TabBarProps) {
  if (!isShown) return <View style={styles.hiddenBar} testID="main-tab-bar-hidden" />;
  return (
    <View>
      {isOnline ? null : <OfflineBanner />}
      <View style={[styles.tabBar, { height: TAB_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]} role="tablist" testID="main-tab-bar">
        <TabBarItems flows={flows} currentIndex={currentIndex} onTabTap={onTabTap} />
      </View>
    </View>
  );
});

const TabBarItems = memo(function TabBarItems({ flows, currentIndex, onTabTap }: { flows: AppFlow[]; currentIndex: number; onTabTap: (index: number) => void }) {
  return (
    <>
      {flows.map((flow, index) => {
        const isSelected = index === currentIndex;
        const color = isSelected ? colors.white : colors.secondaryText;
        return (
          <Tappable
            key={flow.title}
            style={styles.tabItem}
            onPress={() => onTabTap(index)}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={flow.title}
            testID={`tab-${flow.title}`}
          >
            <MaterialIcon name={flow.iconData} size={24} color={color} />
            <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
              {flow.title}
            </Text>
          </Tappable>
        );
      })}
    </>
  );
});

/**
 * The live player layer's store connection, which also takes the tabs under the layer out of
 * reach while the player covers them. It rebuilds at every store change; the tabs and the
 * layer are drawn again only when the player's place changes.
 */
function LivePlayerLayer({ tabs }: { tabs: ReactNode }) {
  const viewModel = useStateViewModel();
  const insets = useSafeAreaInsets();
  // The bar sits on top of the offline banner, as it sits on top of the tab bar.
  const bannerHeight = useIsOnline() ? 0 : OFFLINE_BANNER_HEIGHT;
  const windowSize = useWindowSize();
  const isFullScreen = useIsFullScreen();
  return (
    <>
      <TabsUnderPlayer isCovered={viewModel.isShow && !viewModel.isMini} isMiniBarShown={viewModel.isShow && viewModel.isMini}>
        {tabs}
      </TabsUnderPlayer>
      <LivePlayerFrame
        isShow={viewModel.isShow}
        isMini={viewModel.isMini}
        miniBottom={TAB_BAR_HEIGHT + insets.bottom + bannerHeight}
        isOverWindow={!viewModel.isMini && isOutOfColumn(windowSize, isFullScreen)}
      />
    </>
  );
}

/**
 * The tabs and their pages, out of everyone's reach while the live player covers them. While
 * the mini bar shows, each tab's page ends above it (the tab bar stays where it is): every
 * page's end can be scrolled into view above the bar instead of lying under it.
 */
const TabsUnderPlayer = memo(function TabsUnderPlayer({ isCovered, isMiniBarShown, children }: { isCovered: boolean; isMiniBarShown: boolean; children: ReactNode }) {
  return (
    <View style={styles.body} aria-hidden={isCovered} importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}>
      <MiniBarShown.Provider value={isMiniBarShown}>{children}</MiniBarShown.Provider>
    </View>
  );
});

/**
 * The live player's layer: absent, the 70-high bar above the tab bar, or the whole body. It
 * sits inside the body, which ends above the tab bar when the bar is shown.
 */
type LivePlayerFrameProps = { isShow: boolean; isMini: boolean; miniBottom: number; isOverWindow: boolean };

const LivePlayerFrame = memo(function LivePlayerFrame({ isShow, isMini, miniBottom, isOverWindow }: LivePlayerFrameProps) {
  // A browser window wider than tall: the full player leaves the phone column for the window.
  const frame = isMini
    ? { left: 0, right: 0, bottom: miniBottom, height: MINI_PLAYER_HEIGHT }
    : isOverWindow
      ? styles.overWindow
      : { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isShow ? (
        <FocusLayer isActive={!isMini} fallbackFocusTestID="tab-Live" style={[styles.playerLayer, frame]} testID="live-player-layer">
          <PageErrorBoundary name="LivePlayer">
            <Suspense fallback={<View style={styles.body} testID="player-loading" />}>
              <LivePlayer heightPercentage={isMini ? 0.0 : 1.0} />
            </Suspense>
          </PageErrorBoundary>
        </FocusLayer>
      ) : null}
    </View>
  );
});

function ExitDialog({ isVisible, onCancel }: { isVisible: boolean; onCancel: () => void }) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="exit-dialog">
          <Text style={styles.dialogTitle}>ออกจากระบบ</Text>
          <Text style={styles.dialogText}>ต้องการออกจากระบบ?</Text>
          <View style={styles.dialogButtons}>
            <Tappable onPress={leaveApp} style={styles.dialogButton} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>ตกลง</Text>
            </Tappable>
            <Tappable onPress={onCancel} style={styles.dialogButton} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>ยกเลิก</Text>
            </Tappable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function MainScreen() {
  const flows = useMemo(() => createFlows(), []);
  const flowStacks = useMemo(() => flows.map(createFlowStack), [flows]);
  const [isExitDialogShown, setExitDialogShown] = useState(false);
  const store = useAppStore();

  // Only while the main screen is the top route: pages above it are popped by the navigator.
  // Back (and Esc, and the browser's back or forward) first shrinks a full-size live
  // player; only a tab with no player or with the mini bar asks to leave.
  useFocusEffect(
    useCallback(() => {
      const shrinks = () => shrinkFullLivePlayer(store);
      const stops = [
        subscribeBackAction(() => {
          if (!shrinks()) setExitDialogShown(true);
          return true;
        }),
        subscribeBackInterceptor(shrinks),
        subscribeEscape(shrinks),
      ];
      return () => stops.forEach((stop) => stop());
    }, [store]),
  );

  // The same element as long as the main screen lives: the exit dialog coming and going leaves the tabs be.
  const tabs = useMemo(
    () => (
      <Tabs.Navigator
        tabBar={(props) => <MainTabBar {...props} flows={flows} />}
        screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: colors.page } }}
        // Phones: the back action on a tab asks to leave. Browsers: back returns to the tab
        // shown before, one history entry per tab opened.
        backBehavior={Platform.OS === 'web' ? 'history' : 'none'}
      >
        {[...mapIndexed(flows, (index, flow) => (
          <Tabs.Screen key={flow.navigatorKey} name={flow.navigatorKey} component={flowStacks[index]} />
        ))]}
      </Tabs.Navigator>
    ),
    [flows, flowStacks],
  );

  return (
    <View style={styles.body} testID="main-screen">
      <LivePlayerLayer tabs={tabs} />
      <ExitDialog isVisible={isExitDialogShown} onCancel={() => setExitDialogShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  hiddenBar: { height: 0, width: '100%' },
  aboveMiniBar: { paddingBottom: MINI_PLAYER_HEIGHT },
  overWindow: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.bar },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: fontFamily.regular, fontSize: 12, marginTop: 2 },
  playerLayer: { position: 'absolute', backgroundColor: colors.black },
  dialogBackdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: colors.white, borderRadius: 4, padding: 24 },
  dialogTitle: { fontFamily: fontFamily.semiBold, fontSize: 20, color: colors.black, marginBottom: 16 },
  dialogText: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.black60 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: colors.button },
});
