import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReminderConfirmation } from '../../widget/schedule/reminder_confirmation';
import { useToast } from '../../widget/toast';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { TabView } from 'react-native-tab-view';
import { useScreenSize } from '../../helper/screen_size';
import type { Day } from '../../models/scheule/schedule_day';
import type { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { scheduleContent } from '../../services/content';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { EmptyView, EMPTY_MESSAGE } from '../../widget/EmptyView';
import { FailureView } from '../../widget/FailureView';
import { BackButton } from '../../widget/BackButton';
import { scheduleListBuilder } from '../../widget/schedule/scheduleListBuilder';
import { bangkokWeekday, weekdayOfDay, weekdayOfName } from '../../widget/schedule/schedule_time';
import type { TabRoute } from '../../widget/ScrollableTabBar';
import { ScrollableTabBar, scrollableTabLabelOptions } from '../../widget/ScrollableTabBar';
import { Spinner } from '../../widget/Spinner';
import { log } from '../../services/log';

/** One schedule day's tab: its label and its page. */
type TabData = { key: string; title: string; page: ReactElement };

/** The tabs as last laid out, in the service's order of days. */
let tabDataList: TabData[] = [];

export function currentScheduleTabs(): readonly TabData[] {
  return tabDataList;
}

function logFailure(operation: string) {
  return (error: unknown): undefined => {
    log.debug(`${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
  };
}

type DayOutcome = { day?: ScheduleDay; hasFailed: boolean };

/**
 * What each day's request came to, once it has: a tab's page drawn again (brought back
 * into view) shows it at once instead of a spinner first.
 */
const settledOutcomes = new WeakMap<Promise<ScheduleDay | undefined>, DayOutcome>();

function outcomeOf(answer: ScheduleDay | undefined): DayOutcome {
  return answer !== undefined ? { day: answer, hasFailed: false } : { hasFailed: true };
}

/** One day's programmes: a spinner until they arrive, the failure view when they do not. */
function DaySchedulePage({
  day: listedDay,
  request: firstRequest,
  ask,
}: {
  day: Day;
  request: Promise<ScheduleDay | undefined>;
  /** The day's request made again, for "ลองใหม่". */
  ask: () => Promise<ScheduleDay | undefined>;
}) {
  const { width } = useScreenSize();
  const [request, setRequest] = useState(firstRequest);
  const [outcome, setOutcome] = useState<DayOutcome>(() => settledOutcomes.get(firstRequest) ?? { hasFailed: false });
  useEffect(() => {
    let isShown = true;
    void request.then((answer) => {
      settledOutcomes.set(request, outcomeOf(answer));
      if (isShown) setOutcome(outcomeOf(answer));
    });
    return () => {
      isShown = false;
    };
  }, [request]);
  const day = outcome.day;
  if (day === undefined && outcome.hasFailed) {
    const retry = () => {
      setOutcome({ hasFailed: false });
      setRequest(ask());
    };
    return <FailureView retriesOnReconnect onRetry={retry} style={{ height: width }} testID="schedule-day-failure" />;
  }
  if (day === undefined) {
    return (
      <View style={[styles.loading, { height: width }]} testID="schedule-day-loading">
        <Spinner size="large" color={colors.white} />
      </View>
    );
  }
  // A day sent without any programme list shows as an empty day.
  const schedules = day.schedules ?? [];
  if (schedules.length === 0) return <EmptyView message={EMPTY_MESSAGE.programmes} style={{ height: width }} testID="schedule-day-empty" />;
  return scheduleListBuilder(schedules, { kind: 'day', weekday: weekdayOfDay(listedDay, schedules) });
}

/**
 * Clears and refills the tabs; every day's request starts here, whichever tab is open.
 * Gives, per tab, when known, the weekday it shows: by its name, else by its slots' days.
 */
function layOutTabs(days: readonly Day[]): { tabs: TabData[]; weekdays: Promise<number | undefined>[] } {
  const weekdays: Promise<number | undefined>[] = [];
  tabDataList = days.map((day, position) => {
    // Settled at once, so a failure is handled even before its tab's page first shows.
    const ask = () => scheduleContent.day(day.idDay).catch(logFailure('fetchPlaylist'));
    const request = ask();
    void request.then((answer) => settledOutcomes.set(request, outcomeOf(answer)));
    const byName = weekdayOfName(day.dayName);
    weekdays.push(byName !== undefined ? Promise.resolve(byName) : request.then((answer) => weekdayOfDay(day, answer?.schedules)));
    return {
      key: `day-${position}-${day.idDay ?? ''}`,
      title: day.dayName ?? '',
      page: <DaySchedulePage day={day} request={request} ask={ask} />,
    };
  });
  return { tabs: tabDataList, weekdays };
}

/** The first tab of `wanted` weekday, once it is known which one that is. */
async function findWeekday(weekdays: readonly Promise<number | undefined>[], wanted: number): Promise<number | undefined> {
  // In tab order, so that the first of two tabs of the weekday wins whichever answers first.
  for (const [position, weekday] of weekdays.entries()) {
    if ((await weekday) === wanted) return position;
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
  const [tabs, setTabs] = useState<readonly TabData[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [todayIndex, setTodayIndex] = useState<number | undefined>(undefined);
  const hasRequested = useRef(false);
  const hasChosenTab = useRef(false);
  const [hasFailed, setFailed] = useState(false);

  const loadDays = useCallback(() => {
    setFailed(false);
    scheduleContent.days().then((days) => {
      if (days === undefined) {
        setFailed(true);
        return;
      }
      const { tabs: laidOut, weekdays } = layOutTabs(days);
      setTabs(laidOut);
      const today = bangkokWeekday(Date.now());
      const wanted = weekday ?? today;
      // Named days are known at once: the page opens on its tab without a first look at another.
      const named = days.findIndex((day) => weekdayOfName(day.dayName) === wanted);
      if (named >= 0) setIndex(named);
      else
        void findWeekday(weekdays, wanted).then((position) => {
          if (position !== undefined && !hasChosenTab.current) setIndex(position);
        });
      void findWeekday(weekdays, today).then(setTodayIndex);
    }, (error: unknown) => {
      logFailure('fetchScheduleDayList')(error);
      setFailed(true);
    });
  }, [weekday]);

  useEffect(() => {
    // Once per page, even where effects run twice in development.
    if (hasRequested.current) return;
    hasRequested.current = true;
    loadDays();
  }, [loadDays]);

  const onIndexChange = (position: number) => {
    hasChosenTab.current = true;
    setIndex(position);
  };

  let body: ReactElement | null = null;
  if (tabs === undefined && hasFailed) {
    body = <FailureView retriesOnReconnect onRetry={loadDays} testID="schedule-failure" />;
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
