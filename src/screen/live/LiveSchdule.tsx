import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReminderConfirmation } from '../../widget/schedule/reminder_confirmation';
import { useToast } from '../../widget/toast';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';
import type { RequestState } from '../../data/use_request';
import { useScheduleDay, useScheduleDayList, useScheduleDays } from '../../data/schedule';
import { useScreenSize } from '../../helper/screen_size';
import type { Day } from '../../models/scheule/schedule_day';
import type { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { EmptyView, EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FailureView } from '../../widget/FailureView';
import { BackButton } from '../../widget/BackButton';
import { scheduleListBuilder } from '../../widget/schedule/scheduleListBuilder';
import { bangkokWeekday, weekdayOfDay, weekdayOfName } from '../../widget/schedule/schedule_time';
import type { TabRoute } from '../../widget/ScrollableTabBar';
import { ScrollableTabBar, scrollableTabLabelOptions } from '../../widget/ScrollableTabBar';
import { Spinner } from '../../widget/Spinner';
import { openScheduleShow } from '../tap_actions';

/** One schedule day's tab: its label and its page. */
type TabData = { key: string; title: string; page: ReactElement };

/** The tabs as last laid out, in the service's order of days. */
let tabDataList: TabData[] = [];

export function currentScheduleTabs(): readonly TabData[] {
  return tabDataList;
}

/** One day's programmes: a spinner until they arrive, the failure view when they do not. */
function DaySchedulePage({ day: listedDay }: { day: Day }) {
  const { width } = useScreenSize();
  // The page asked for every day's programmes as it laid out its tabs: the tab shows that answer.
  const request = useScheduleDay(listedDay.idDay);
  const { state } = request;
  if (state.status === 'failed' || state.status === 'empty') {
    return <FailureView onRetry={request.retry} style={{ height: width }} testID="schedule-day-failure" />;
  }
  if (state.status === 'pending') {
    return (
      <View style={[styles.loading, { height: width }]} testID="schedule-day-loading">
        <Spinner size="large" color={colors.white} />
      </View>
    );
  }
  // A day sent without any programme list shows as an empty day.
  const schedules = state.value.schedules ?? [];
  if (schedules.length === 0) return <EmptyView message={EMPTY_MESSAGE.programmes} style={{ height: width }} testID="schedule-day-empty" />;
  return scheduleListBuilder(schedules, openScheduleShow, { kind: 'day', weekday: weekdayOfDay(listedDay, schedules) });
}

/** Clears and refills the tabs, one per listed day. */
function layOutTabs(days: readonly Day[]): TabData[] {
  tabDataList = days.map((day, position) => ({
    key: `day-${position}-${day.idDay ?? ''}`,
    title: day.dayName ?? '',
    page: <DaySchedulePage day={day} />,
  }));
  return tabDataList;
}

/**
 * The weekday each tab shows, when known: by its name, else by its slots' days once its
 * programmes have arrived (null while they are on their way, undefined when they tell none).
 */
function weekdaysOf(days: readonly Day[], programmes: readonly RequestState<ScheduleDay>[]): (number | null | undefined)[] {
  return days.map((day, position) => {
    const byName = weekdayOfName(day.dayName);
    if (byName !== undefined) return byName;
    const answer = programmes[position];
    if (answer === undefined || answer.status === 'pending') return null;
    return weekdayOfDay(day, answer.status === 'done' ? answer.value.schedules : undefined);
  });
}

/**
 * The first tab of `wanted` weekday, once it is known which one that is: in tab order, so
 * that the first of two tabs of the weekday wins whichever answers first.
 */
function findWeekday(weekdays: readonly (number | null | undefined)[], wanted: number): number | undefined {
  for (const [position, weekday] of weekdays.entries()) {
    if (weekday === null) return undefined;
    if (weekday === wanted) return position;
  }
  return undefined;
}

export const TODAY_LABEL = 'วันนี้';

function tabbarBuilder(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return <ScrollableTabBar {...props} testID="schedule-tab-bar" />;
}

/**
 * The programme schedule, one swipeable tab per day: the tab of `weekday` (0 Sunday … 6
 * Saturday, Bangkok) selected when given, else today's when the list holds it, else the
 * first. Today's tab says so beside its day name; a reminder set or cancelled is confirmed
 * at the bottom of the page.
 */
export function LiveSchdule({ weekday }: { weekday?: number } = {}) {
  const navigation = useNavigation();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  const daysRequest = useScheduleDays();
  const days = daysRequest.value;
  // Every day's programmes are asked for together, when the tabs are laid out.
  const programmes = useScheduleDayList(days);
  const tabs = useMemo(() => (days === undefined ? undefined : layOutTabs(days)), [days]);
  // The tab the viewer chose; until then the wanted day's (named days are known at once, so
  // the page opens on its tab without a first look at another), else the first.
  const [chosenIndex, setChosenIndex] = useState<number | undefined>(undefined);
  const weekdays = useMemo(() => (days === undefined ? [] : weekdaysOf(days, programmes)), [days, programmes]);
  const [today] = useState(() => bangkokWeekday(Date.now()));
  const todayIndex = findWeekday(weekdays, today);
  const wanted = weekday ?? today;
  const named = days?.findIndex((day) => weekdayOfName(day.dayName) === wanted) ?? -1;
  const index = chosenIndex ?? (named >= 0 ? named : findWeekday(weekdays, wanted)) ?? 0;
  const hasFailed = daysRequest.state.status === 'failed' || daysRequest.state.status === 'empty';

  const onIndexChange = (position: number) => setChosenIndex(position);

  let body: ReactElement | null = null;
  if (tabs === undefined && hasFailed) {
    body = <FailureView onRetry={daysRequest.retry} testID="schedule-failure" />;
  } else if (tabs !== undefined && tabs.length === 0) {
    body = <EmptyView message={EMPTY_MESSAGE.programmes} testID="schedule-empty" />;
  } else if (tabs !== undefined) {
    const routes: TabRoute[] = tabs.map((tab, position) => ({ key: tab.key, title: position === todayIndex ? `${tab.title} · ${TODAY_LABEL}` : tab.title }));
    const pages = new Map(tabs.map((tab, position) => [tab.key, { page: tab.page, position }]));
    const selected = Math.min(index, routes.length - 1);
    body = (
      <TabView
        navigationState={{ index: selected, routes }}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        commonOptions={scrollableTabLabelOptions}
        renderTabBar={tabbarBuilder}
        renderScene={({ route }) => {
          // Only the day on screen and its neighbours (what a swipe brings in) are drawn: a
          // fortnight of long days drawn at once would hold the screen for seconds. Every
          // day's programmes are still asked for together, when the tabs are laid out.
          const entry = pages.get(route.key);
          return entry !== undefined && Math.abs(entry.position - selected) <= 1 ? entry.page : null;
        }}
        style={styles.body}
      />
    );
  }

  return (
    <View style={styles.page} testID="live-schedule">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="live-schedule-back" />
        <Text style={styles.title} role="heading" aria-level={1}>
          ผังรายการ
        </Text>
      </View>
      <ReminderConfirmation.Provider value={toast.show}>
        <View style={styles.body}>{body}</View>
      </ReminderConfirmation.Provider>
      {toast.toast}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: { backgroundColor: colors.bar, flexDirection: 'row', alignItems: 'center', minHeight: sizes.appBarHeight },
  back: { width: sizes.appBarHeight, height: sizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontFamily: fontFamily.semiBold, fontSize: 20 },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
