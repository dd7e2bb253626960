import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { mapIndexed } from '../../helper/map_indexed';
import { onDemand } from '../../helper/on_demand';
import { loadPagesOnDemand } from '../page_code';
import { showNewsCategory } from '../../services/news/news_tab_controller';
import { PageErrorBoundary } from '../../widget/PageErrorBoundary';
import { ProgressBox } from '../../widget/show/ProgressBox';
import type { AppFlow } from '../app_flow';
import { createAppFlow } from '../app_flow';
import { HomeScreen } from '../home/HomeScreen';
import { MainTabBar } from './MainTabBar';
import { useMiniBarInset } from './mini_bar_inset';
import { colors } from '../../theme/main_app_theme';

// Home is part of the start bundle; the other tabs arrive when first shown.
const ShowScreen = onDemand(loadPagesOnDemand, 'ShowScreen');
const NewsScreen = onDemand(loadPagesOnDemand, 'NewsScreen');
const ActivityScreen = onDemand(loadPagesOnDemand, 'ActivityScreen');

function EmptyPage() {
  return null;
}

const Tabs = createBottomTabNavigator();

/**
 * Whether a tab's root page has been on screen. An address that opens a page over a tab (an
 * article over News, a show over Rerun) puts the tab under it at once, so that back leads
 * there; nobody sees that tab until the page over it closes, so its page is built, and asks
 * for its content, only then, rather than competing with the page being read.
 */
function useHasBeenShown(): boolean {
  const isFocused = useIsFocused();
  const [hasBeenShown, setShown] = useState(isFocused);
  if (isFocused && !hasBeenShown) setShown(true);
  return hasBeenShown || isFocused;
}

/** Each tab's own page stack, holding the tab's root page under the tab's title. */
function createFlowStack(flow: AppFlow) {
  const Stack = createStackNavigator();
  const Page = flow.page;
  function FlowRoot() {
    const miniBarInset = useMiniBarInset();
    const hasBeenShown = useHasBeenShown();
    return (
      <View style={[styles.body, miniBarInset]} testID={`flow-${flow.title}`}>
        {hasBeenShown ? (
          <PageErrorBoundary name={flow.title}>
            <Suspense fallback={<ProgressBox />}>
              <Page />
            </Suspense>
          </PageErrorBoundary>
        ) : null}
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

/** The main screen's tabs, each with its own page stack, over the bottom tab bar. */
export function MainTabs() {
  const flows = useMemo(() => createFlows(), []);
  const flowStacks = useMemo(() => flows.map(createFlowStack), [flows]);
  return (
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
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
});
