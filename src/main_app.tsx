import type { NavigationState, PartialState } from '@react-navigation/native';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { keepHiddenUnfocusable } from './helper/hidden_focus';
import { prepareHistory } from './helper/back_action';
import { documentTitleOf } from './helper/page_title';
import { safeAreaStart } from './helper/safe_area_start';
import { schedulePreload } from './helper/preload_timing';
import { WEB_COLUMN_MAX_WIDTH } from './helper/screen_size';
import { linking } from './linking';
import { preloadOnDemandPages } from './helper/on_demand';
import type { RootStackParamList } from './navigator_key';
import { NavigatorKey, popRootRoute } from './navigator_key';
import { rootPages } from './root_routes';
import { MainScreen } from './screen/MainScreen';
import { FocusLayer } from './widget/FocusLayer';
import { GestureRoot } from './widget/GestureRoot';
import { AnalyticsProvider } from './services/analytics_context';
import { AnalyticsService } from './services/analytics_service';
import { createAnalyticsHandle } from './services/platform/analytics';
import { orientation } from './services/platform/orientation';
import { splash } from './services/platform/splash';
import { updates } from './services/platform/updates';
import { lookForUpdateAfterFirstScreen } from './services/app_updates';
import { useAppFonts } from './theme/app_fonts';
import { appTheme, colors } from './theme/main_app_theme';
import { PageErrorBoundary } from './widget/PageErrorBoundary';
import { SkipLink } from './widget/SkipLink';

const RootStack = createStackNavigator<RootStackParamList>();

/** Every root route keeps its render errors to itself. */
const boundedRoute = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <PageErrorBoundary name={route.name}>
    <FocusLayer isActive={route.name !== 'MainScreen'} style={styles.routeLayer} testID="root-page">
      {children}
    </FocusLayer>
  </PageErrorBoundary>
);

// The browser tab is named after the page shown, with the channel's name after it.
const documentTitle = { formatter: documentTitleOf };

function focusedRootRoute(state: NavigationState | PartialState<NavigationState> | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: appTheme.backgroundColor, primary: appTheme.primaryColor, card: colors.bar },
};

/** The root: the root navigator with the main screen and the pages pushed above it. */
export function MainApp({ routes }: { routes: Record<string, ComponentType> }) {
  const [analytics] = useState(() => new AnalyticsService(createAnalyticsHandle()));
  // Before the navigation container writes its first history entry.
  useState(() => prepareHistory(popRootRoute));
  const observer = useMemo(() => analytics.getAnalyticsObserver(), [analytics]);
  const [initialSafeArea] = useState(safeAreaStart);
  const isFontReady = useAppFonts();
  const onReady = useCallback(() => {
    // The launch screen stayed up through start-up and the font loading (index.ts).
    splash.hide();
    observer(focusedRootRoute(NavigatorKey.key.getRootState()));
  }, [observer]);
  const onStateChange = useCallback((state: NavigationState | undefined) => observer(focusedRootRoute(state)), [observer]);

  useEffect(() => {
    orientation.lockPortrait();
  });
  useEffect(() => keepHiddenUnfocusable(), []);

  // Once the first screen is drawn, the other pages' code follows in the background: a page
  // opened after a connection loss can then still show its own failure view.
  useEffect(() => {
    if (!isFontReady) return;
    return schedulePreload(preloadOnDemandPages);
  }, [isFontReady]);
  useEffect(() => {
    if (!isFontReady) return;
    return lookForUpdateAfterFirstScreen(updates);
  }, [isFontReady]);

  if (!isFontReady) return <View style={styles.page} />;

  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <AnalyticsProvider service={analytics}>
          <View style={styles.page}>
            {/* The skip link comes first in the page and lies over the column's corner. */}
            <View style={styles.column}>
              <SkipLink columnTestID="app-column" contentID="app-content" />
              <View style={styles.page} role="main" nativeID="app-content" testID="app-column">
                <NavigationContainer
                  // A navigation container ref, not a React ref read during render.
                  // eslint-disable-next-line react-hooks/refs
                  ref={NavigatorKey.key}
                  linking={linking}
                  theme={navigationTheme}
                  documentTitle={documentTitle}
                  onReady={onReady}
                  onStateChange={onStateChange}
                >
                  <RootStack.Navigator screenOptions={rootScreenOptions} screenLayout={boundedRoute}>
                    <RootStack.Screen name="MainScreen" component={MainScreen} />
                    {rootPages.map((page) => (
                      <RootStack.Screen
                        key={page.name}
                        name={page.name}
                        component={page.component as ComponentType}
                        options={page.options}
                      />
                    ))}
                    {Object.entries(routes).map(([name, component]) => (
                      <RootStack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
                    ))}
                  </RootStack.Navigator>
                </NavigationContainer>
              </View>
            </View>
          </View>
        </AnalyticsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  // On the web a stack that fills the page lets its cards grow with their content (for
  // document scrolling); the pages scroll inside themselves, so each card keeps the
  // column's height.
  card: { flex: 1, backgroundColor: colors.page },
  routeLayer: { flex: 1 },
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
});

// One object for the app's life: new options at a re-render would redraw every card of the stack.
const rootScreenOptions = { headerShown: false, cardStyle: styles.card };
