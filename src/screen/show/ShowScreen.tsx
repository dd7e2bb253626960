import { useFocusEffect } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';
import { useScreenSize } from '../../helper/screen_size';
import { showContent } from '../../services/content';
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
import { log } from '../../services/log';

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

/**
 * Loads the categories and rebuilds the tab list; resolves with 1. A failure, or an
 * answer without a list, rejects and leaves the tab list as it was.
 */
export async function getShowCategory(): Promise<1> {
  const categories = await showContent.categories();
  if (categories === undefined) throw new Error('no show categories');
  tabDataList = showTabRoutes(categories).map(tabData);
  return 1;
}

type TabsState = { index: number; routes: ShowTabRoute[] };

const appBar = new MainAppBarWidget();

/**
 * The Rerun tab: "หน้าหลัก" and one tab per show category, swipeable. The categories are
 * asked for when the tab is created and again each time it is shown; pages stay mounted
 * once visited, so a category keeps its loaded shows and scroll position.
 */
export function ShowScreen() {
  const { width } = useScreenSize();
  const [tabs, setTabs] = useState<TabsState | null>(null);
  const isMounted = useRef(true);

  // Only shown while there are no tabs yet: a later failed load keeps the tabs it has.
  const [hasFailed, setFailed] = useState(false);

  const loadCategories = useCallback(() => {
    setFailed(false);
    getShowCategory().then(
      () => {
        if (!isMounted.current) return;
        const routes = tabDataList.map((tab) => tab.route);
        // Another number or order of categories: keep the selected category if it is still there.
        setTabs((previous) => ({ routes, index: previous === null ? 0 : reselectedIndex(previous.routes, previous.index, routes) }));
      },
      (error: unknown) => {
        log.debug(`getShowCategory: ${error instanceof Error ? error.message : String(error)}`);
        if (isMounted.current) setFailed(true);
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      isMounted.current = true;
      loadCategories();
      return () => {
        isMounted.current = false;
      };
    }, [loadCategories]),
  );

  const renderScene = useCallback(({ route }: SceneRendererProps & { route: ShowTabRoute }) => {
    return tabDataList.find((tab) => tab.route.key === route.key)?.page ?? null;
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="show-screen">
      {appBar.getAppBarWidget()}
      {tabs === null ? (
        hasFailed ? (
          <FailureView onRetry={loadCategories} />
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
