import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';
import { useScreenSize } from '../../helper/screen_size';
import type { Day } from '../../models/scheule/schedule_day';
import type { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { ScheduleNetwork } from '../../services/scheule/api_schedule';
import { fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/icons';
import { scheduleListBuilder } from '../../widget/schedule/scheduleListBuilder';
import type { TabRoute } from '../../widget/ScrollableTabBar';
import { ScrollableTabBar, scrollableTabLabelOptions } from '../../widget/ScrollableTabBar';
import { Tappable } from '../../widget/Tappable';

/** One schedule day's tab: its label and its page. */
type TabData = { key: string; title: string; page: ReactElement };

/** The tabs as last laid out, in the service's order of days. */
let tabDataList: TabData[] = [];

export function currentScheduleTabs(): readonly TabData[] {
  return tabDataList;
}

function logFailure(operation: string) {
  return (error: unknown): undefined => {
    console.debug(`${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
  };
}

/** One day's programmes: a spinner until they arrive (for good when they never do). */
function DaySchedulePage({ request }: { request: Promise<ScheduleDay | undefined> }) {
  const { width } = useScreenSize();
  const [day, setDay] = useState<ScheduleDay | undefined>(undefined);
  useEffect(() => {
    let isShown = true;
    void request.then((answer) => {
      if (isShown && answer !== undefined) setDay(answer);
    });
    return () => {
      isShown = false;
    };
  }, [request]);
  if (day === undefined) {
    return (
      <View style={[styles.loading, { height: width }]} testID="schedule-day-loading">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    );
  }
  // A day sent without any programme list shows as an empty day.
  return scheduleListBuilder(day.schedules ?? []);
}

/** Clears and refills the tabs; every day's request starts here, whichever tab is open. */
function layOutTabs(days: readonly Day[]): TabData[] {
  tabDataList = days.map((day, position) => ({
    key: `day-${position}-${day.idDay ?? ''}`,
    title: day.dayName ?? '',
    // Settled at once, so a failure is handled even before its tab's page first shows.
    page: <DaySchedulePage request={ScheduleNetwork.fetchPlaylist(day.idDay).catch(logFailure('fetchPlaylist'))} />,
  }));
  return tabDataList;
}

function tabbarBuilder(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return <ScrollableTabBar {...props} testID="schedule-tab-bar" />;
}

/** The programme schedule, one swipeable tab per day, the first day selected. */
export function LiveSchdule() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const [tabs, setTabs] = useState<readonly TabData[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const hasRequested = useRef(false);

  useEffect(() => {
    // Once per page, even where effects run twice in development.
    if (hasRequested.current) return;
    hasRequested.current = true;
    ScheduleNetwork.fetchScheduleDayList().then((days) => {
      if (days !== undefined) setTabs(layOutTabs(days));
    }, logFailure('fetchScheduleDayList'));
  }, []);

  let body = null;
  if (tabs !== undefined && tabs.length > 0) {
    const routes: TabRoute[] = tabs.map((tab) => ({ key: tab.key, title: tab.title }));
    const pages = new Map(tabs.map((tab) => [tab.key, tab.page]));
    body = (
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={scrollableTabLabelOptions}
        renderTabBar={tabbarBuilder}
        renderScene={({ route }) => pages.get(route.key) ?? null}
        style={styles.body}
      />
    );
  }

  return (
    <View style={styles.page} testID="live-schedule">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Tappable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          testID="live-schedule-back"
        >
          <MaterialIcon name="arrow-back" size={24} color="#FFFFFF" />
        </Tappable>
        <Text style={styles.title} accessibilityRole="header">
          ผังรายการ
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F1F1F' },
  appBar: { backgroundColor: '#141414', flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontFamily: fontFamily.semiBold, fontSize: 20 },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
