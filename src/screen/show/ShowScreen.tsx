import { useFocusEffect } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';
import { useShowCategories } from '../../data/shows';
import { useScreenSize } from '../../helper/screen_size';
import type { IdNameModel } from '../../models/id_name_model';
import { appTheme, colors, DIMMED_TEXT_COLOR, fontFamily } from '../../theme/main_app_theme';
import { FailureView } from '../../widget/FailureView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import { singleCopyLabels } from '../../widget/ScrollableTabBar';
import { PRESSED_OPACITY } from '../../widget/Tappable';
import type { ShowTabRoute } from './show_tabs';
import { reselectedIndex, showTabRoutes } from './show_tabs';
import { ShowCategoryScreen } from './ShowCategoryScreen';
import { ShowMainScreen } from './ShowMainScreen';
import { appBarActions } from '../tap_actions';

/** One tab of the Rerun tab: its label and its page. */
export type TabData = { route: ShowTabRoute; title: ReactElement; page: ReactElement };

/** The Rerun tab's tabs, rebuilt by each successful category load. */
let tabDataList: TabData[] = [];

function tabData(route: ShowTabRoute): TabData {
  return {
    route,
    title: <Text style={styles.label}>{route.title}</Text>,
    page: route.categoryId === null && route.key === 'main' ? <ShowMainScreen /> : <ShowCategoryScreen categoryId={route.categoryId ?? 0} />,
  };
}

/** Rebuilds the tab list from a categories answer: the main page, then one tab per category. */
function layOutTabs(categories: readonly IdNameModel[]): ShowTabRoute[] {
  tabDataList = showTabRoutes(categories).map(tabData);
  return tabDataList.map((tab) => tab.route);
}

/** The tabs shown and the categories answer they were laid out from. */
type TabsState = { index: number; routes: ShowTabRoute[]; from: readonly IdNameModel[] };

const appBar = new MainAppBarWidget(appBarActions);

/**
 * The Rerun tab: "หน้าหลัก" and one tab per show category, swipeable. The categories are
 * asked for when the tab is created and again each time it is shown; pages stay mounted
 * once visited, so a category keeps its loaded shows and scroll position.
 */
export function ShowScreen() {
  const { width } = useScreenSize();
  const [tabs, setTabs] = useState<TabsState | null>(null);
  // Each time the tab is shown is a build of the page, and each build asks for the categories again.
  const [build, setBuild] = useState(0);
  useFocusEffect(useCallback(() => setBuild((count) => count + 1), []));
  const categories = useShowCategories(build);

  // A new answer is laid out as it is drawn, so that the tabs and their pages change together;
  // a failed load, or one without a list, leaves the tab list as it was.
  const answer = categories.value;
  if (answer !== undefined && answer !== tabs?.from) {
    const routes = layOutTabs(answer);
    // Another number or order of categories: keep the selected category if it is still there.
    setTabs({ routes, from: answer, index: tabs === null ? 0 : reselectedIndex(tabs.routes, tabs.index, routes) });
  }
  // Only shown while there are no tabs yet: a later failed load keeps the tabs it has.
  const hasFailed = categories.state.status === 'failed' || categories.state.status === 'empty';

  const renderScene = useCallback(({ route }: SceneRendererProps & { route: ShowTabRoute }) => {
    return tabDataList.find((tab) => tab.route.key === route.key)?.page ?? null;
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="show-screen">
      {appBar.getAppBarWidget()}
      {tabs === null ? (
        hasFailed ? (
          <FailureView onRetry={categories.retry} />
        ) : (
          <ProgressBox testID="rerun-tabs-loading" />
        )
      ) : (
        <TabView
          navigationState={tabs}
          onIndexChange={(index) => setTabs((current) => (current === null ? current : { ...current, index }))}
          renderScene={renderScene}
          initialLayout={{ width }}
          lazy
          renderLazyPlaceholder={() => <View style={styles.page} />}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              options={singleCopyLabels(props.navigationState, props.options, styles.label)}
              scrollEnabled
              pressOpacity={PRESSED_OPACITY}
              style={styles.tabBar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={colors.white}
              inactiveColor={DIMMED_TEXT_COLOR}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabBar: { backgroundColor: appTheme.backgroundColor, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 12 },
  indicator: { backgroundColor: colors.white },
  label: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.white },
});
