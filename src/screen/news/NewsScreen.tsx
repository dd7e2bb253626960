import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';
import { useNewsTabSet } from '../../data/news';
import { useScreenSize } from '../../helper/screen_size';
import type { NewsCategory } from '../../models/news/news_category';
import { appTheme, colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { FailureView } from '../../widget/FailureView';
import { ProgressBox } from '../../widget/show/ProgressBox';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { MainAppBarWidget } from '../../widget/MainAppBarWidget';
import type { TabRoute } from '../../widget/ScrollableTabBar';
import { ScrollableTabBar, scrollableTabLabelOptions } from '../../widget/ScrollableTabBar';
import type { NewsTabController } from '../../services/news/news_tab_controller';
import { addressCategoryOf, menuList, newsTabController, subscribeNewsTabSet } from '../../services/news/news_tab_controller';
import type { TabData } from './news_tabs';
import { getNewsCategory, tabDataFollowingMenu } from './news_tabs';
import { Tappable } from '../../widget/Tappable';
import { FocusLayer } from '../../widget/FocusLayer';
import { appBarActions } from '../tap_actions';

export { menuList, newsChangeTabTo, newsTabController, newsTabList } from '../../services/news/news_tab_controller';
export { getNewsCategory, tabDataList } from './news_tabs';
export type { TabData } from './news_tabs';

export const CHIP_SELECTED_COLOR = colors.selected;
const MENU_BUTTON_SIZE = 40;

type LoadedTabs = { tabs: readonly TabData[]; menu: readonly NewsCategory[]; controller: NewsTabController };

/** The categories, then the tab set they make; rejects, keeping the previous tab set, when they cannot be had. */
async function loadTabs(): Promise<LoadedTabs> {
  await getNewsCategory();
  // getNewsCategory has just set all three.
  return { tabs: tabDataFollowingMenu(), menu: menuList ?? [], controller: newsTabController! };
}

const appBar = new MainAppBarWidget(appBarActions);

/** The scrollable news tab bar, following the tab controller. */
function tabbarBuilder(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return <ScrollableTabBar {...props} testID="news-tab-bar" />;
}

type MenuProps = {
  menu: readonly NewsCategory[];
  selectedIndex: number;
  onChipChosen: (index: number) => void;
  onClose: () => void;
};

/** The open category menu: every tab as a chip, the one last chosen here in blue. */
function expandedTabbarBuilder({ menu, selectedIndex, onChipChosen, onClose }: MenuProps) {
  return (
    <FocusLayer style={styles.menu} testID="news-category-menu">
      <View style={styles.menuHeader}>
        <Text style={styles.menuTitle} role="heading" aria-level={2}>
          หมวดหมู่
        </Text>
        <Tappable
          onPress={onClose}
          style={styles.menuButton}
          accessibilityRole="button"
          accessibilityLabel="ปิดหมวดหมู่"
          testID="news-menu-close"
        >
          <MaterialIcon name="keyboard-arrow-up" size={28} color={colors.white} />
        </Tappable>
      </View>
      <ScrollView>
        {/* One category is chosen at a time: the chips are a radio group. */}
        <View style={styles.chips} role="radiogroup" aria-label="หมวดหมู่">
          {menu.map((category, index) => {
            const isSelected = index === selectedIndex;
            return (
              <Tappable
                key={`${index}-${category.id}`}
                onPress={() => onChipChosen(index)}
                style={[styles.chip, isSelected ? styles.chipSelected : null]}
                role="radio"
                aria-checked={isSelected}
                testID={`news-chip-${index}`}
              >
                <Text style={styles.chipLabel} numberOfLines={1} ellipsizeMode="tail">
                  {category.name ?? ''}
                </Text>
              </Tappable>
            );
          })}
        </View>
      </ScrollView>
    </FocusLayer>
  );
}

const noSubscription = () => () => undefined;

/** The News tab's root page: the category tabs, their pages and the category menu. */
export function NewsScreen() {
  const { width } = useScreenSize();
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isSwiping, setIsSwiping] = useState(false);
  // A swipe is over once the finger is up and the pager has reported where it came to
  // rest. The two arrive in either order: a browser springs the pages into place after the
  // finger is up and reports the index only then, Android reports the page first. Ending
  // the swipe at the first of them would drop the incoming (or outgoing) page mid-slide,
  // and the incoming one would be built a second time, sending its requests again.
  const swipe = useRef({ isFingerUp: false, hasSettled: false });
  const endSwipeOnceSettled = () => {
    if (swipe.current.isFingerUp && swipe.current.hasSettled) setIsSwiping(false);
  };
  const request = useNewsTabSet(loadTabs);
  // A category opened from elsewhere that has no tab gets one after the load: the tabs are
  // read again from the tab set, with the controller of the load.
  const [tabSetChanges, setTabSetChanges] = useState(0);
  useEffect(() => subscribeNewsTabSet(() => setTabSetChanges((count) => count + 1)), []);
  const lastLoad = request.value;
  const loaded = useMemo(
    () => (lastLoad === undefined ? undefined : tabSetChanges === 0 ? lastLoad : { ...lastLoad, tabs: tabDataFollowingMenu(), menu: menuList ?? [] }),
    [lastLoad, tabSetChanges],
  );

  // A page left empty by a failed load tries again when the News tab is shown again, since
  // an empty body offers nothing else to tap.
  const { state, retry } = request;
  const hasFailed = useRef(false);
  useEffect(() => {
    hasFailed.current = state.status === 'failed';
  });
  useFocusEffect(
    useCallback(() => {
      if (hasFailed.current) retry();
    }, [retry]),
  );

  const controller = loaded?.controller;
  const index = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );

  // The address follows the tab: a reload or a shared address opens the same category. Only
  // a change of tab after the tabs are in rewrites it, so an address naming a category that
  // has no tab of its own is left as it was given.
  const navigation = useContext(NavigationContext);
  const shownIndex = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (controller === undefined) return;
    const previous = shownIndex.current;
    shownIndex.current = index;
    if (previous === undefined || previous === index) return;
    navigation?.getParent()?.setParams({ categoryId: addressCategoryOf(index) });
  }, [controller, index, navigation]);

  const toggleMenu = () => setIsMenuOpen((isOpen) => !isOpen);
  const onChipChosen = (chosen: number) => {
    controller?.animateTo(chosen);
    setSelectedIndex(chosen);
    toggleMenu();
  };

  let body: ReactElement | null = null;
  if (loaded !== undefined && controller !== undefined && loaded.tabs.length > 0) {
    const routes: TabRoute[] = loaded.tabs.map((tab) => ({ key: tab.key, title: tab.title }));
    const pages = new Map(loaded.tabs.map((tab, position) => [tab.key, { page: tab.page, position }]));
    body = (
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={(next) => {
          controller.animateTo(next);
          swipe.current.hasSettled = true;
          endSwipeOnceSettled();
        }}
        initialLayout={{ width }}
        commonOptions={scrollableTabLabelOptions}
        onSwipeStart={() => {
          swipe.current = { isFingerUp: false, hasSettled: false };
          setIsSwiping(true);
        }}
        onSwipeEnd={() => {
          swipe.current.isFingerUp = true;
          endSwipeOnceSettled();
        }}
        renderTabBar={(props) => (
          <View style={styles.header}>
            <View style={styles.tabBarArea}>{tabbarBuilder(props)}</View>
            <Tappable
              onPress={toggleMenu}
              style={[styles.menuButton, styles.menuOpenButton]}
              accessibilityRole="button"
              accessibilityLabel="หมวดหมู่"
              testID="news-menu-button"
            >
              <MaterialIcon name="keyboard-arrow-down" size={28} color={colors.white} />
            </Tappable>
          </View>
        )}
        renderScene={({ route }) => {
          const entry = pages.get(route.key);
          if (entry === undefined) return null;
          // A tab's page exists only while it is on screen or being swiped into view: it
          // loads its feed when built, and coming back to a tab builds it afresh.
          const distance = Math.abs(entry.position - index);
          return distance === 0 || (isSwiping && distance === 1) ? entry.page : null;
        }}
        style={styles.tabView}
      />
    );
  }

  if (body === null && state.status === 'failed') {
    body = <FailureView onRetry={retry} />;
  } else if (body === null && loaded === undefined) {
    body = <ProgressBox testID="news-tabs-loading" />;
  }

  return (
    <View style={styles.page} testID="news-screen">
      {appBar.getAppBarWidget()}
      <View style={styles.body}>
        {body}
        {body !== null && controller !== undefined && isMenuOpen ? (
          <View style={StyleSheet.absoluteFill}>
            {expandedTabbarBuilder({ menu: loaded?.menu ?? [], selectedIndex, onChipChosen, onClose: toggleMenu })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  tabView: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', backgroundColor: appTheme.backgroundColor },
  tabBarArea: { flex: 1, marginRight: MENU_BUTTON_SIZE },
  menuButton: { width: MENU_BUTTON_SIZE, height: MENU_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  menuOpenButton: { position: 'absolute', right: 0, top: 2 },
  menu: { flex: 1, backgroundColor: colors.menu },
  menuHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: sizes.pageInset, paddingRight: 4, height: 48 },
  menuTitle: { color: colors.white, fontSize: 16, fontFamily: fontFamily.semiBold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8, paddingHorizontal: sizes.pageInset, paddingBottom: 24 },
  chip: {
    // A long name is cut rather than pushing the chip past the screen's edge.
    maxWidth: '100%',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.white12,
    backgroundColor: colors.darkGrey,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: CHIP_SELECTED_COLOR },
  chipLabel: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular },
});
