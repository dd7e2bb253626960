import type { ReactElement } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import type { Reminder } from '../../services/reminders';
import { reminderKey, toggleReminder, useReminders } from '../../services/reminders';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { MaterialIcon } from '../MaterialIcon';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../ImagePlaceholder';
import { Tappable } from '../Tappable';
import { useBoundaryClock } from './boundary_clock';
import { reminderMessage, useReminderConfirmation } from './reminder_confirmation';
import {
  airWindowOn,
  bangkokDayStart,
  nextBoundaryAfter,
  nextDayStartOn,
  nextStartAfter,
  onAirIndex,
  timeRangeText,
} from './schedule_time';

/** A 16:9 picture 71 high. */
export const SCHEDULE_PICTURE_HEIGHT = 71;
export const SCHEDULE_PICTURE_WIDTH = (SCHEDULE_PICTURE_HEIGHT * 16) / 9;

/** Slots of this kind name a show by their idReference; the others lead nowhere. */
const SHOW_SLOT = 1;

export const ON_AIR_TEXT = 'กำลังออกอากาศ';

/**
 * When the slots of a list air. A day's list airs on its weekday (the coming one, today
 * included; unknown: no air dates at all); the coming programmes each air at the next
 * time their start comes round.
 */
export type ScheduleTiming = { kind: 'day'; weekday: number | undefined } | { kind: 'upcoming' };

const UPCOMING: ScheduleTiming = { kind: 'upcoming' };

/** Opens the show a slot names; the page that draws the list decides how. */
export type OpenScheduleShow = (showId: number) => void;

function openScheduleSlot(slot: ScheduleDetail, onOpenShow: OpenScheduleShow): void {
  // A show slot without its show's id would open a show page that can never load.
  if (slot.idType === SHOW_SLOT && slot.idReference !== undefined) onOpenShow(slot.idReference);
}

type RowProps = {
  slot: ScheduleDetail;
  width: number;
  isOnAir: boolean;
  /** The slot's coming airing the viewer may be reminded of; undefined: no bell. */
  reminder: Reminder | undefined;
  isReminderSet: boolean;
  onOpenShow: OpenScheduleShow;
  onLayout?: (event: LayoutChangeEvent) => void;
};

function ReminderBell({ reminder, isSet }: { reminder: Reminder; isSet: boolean }) {
  const name = reminder.name || 'รายการนี้';
  const confirm = useReminderConfirmation();
  const toggle = () =>
    void toggleReminder(reminder).then((outcome) => {
      const message = reminderMessage(outcome);
      if (message !== undefined) confirm?.(message);
    });
  return (
    <Tappable
      onPress={toggle}
      style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
      // An on/off switch: its name stays, its state says whether the reminder is set.
      accessibilityRole="switch"
      accessibilityLabel={`เตือนเมื่อ ${name} เริ่ม`}
      aria-checked={isSet}
      testID={`schedule-bell-${reminder.slotId}`}
    >
      <MaterialIcon name={isSet ? 'notifications-active' : 'notifications-none'} size={24} color={isSet ? colors.reminderSet : colors.grey} />
    </Tappable>
  );
}

function ScheduleRow({ slot, width, isOnAir, reminder, isReminderSet, onOpenShow, onLayout }: RowProps) {
  const time = timeRangeText(slot.startTime, slot.endTime);
  return (
    <View style={[styles.row, { width }]} onLayout={onLayout}>
      <View style={[styles.box, isOnAir && styles.onAirBox]}>
        <Tappable
          onPress={() => openScheduleSlot(slot, onOpenShow)}
          android_ripple={{ color: colors.white20 }}
          style={styles.main}
          accessibilityRole="button"
          testID={`schedule-row-${slot.idSchedule ?? ''}`}
        >
          <View style={styles.picture}>
            <ImagePlaceholder
              width={SCHEDULE_PICTURE_WIDTH}
              height={SCHEDULE_PICTURE_HEIGHT}
              imageUrl={slot.imageUrl}
              placeholderAsset={PLACEHOLDER_16_9}
            />
          </View>
          <View style={styles.texts}>
            {time === '' && !isOnAir ? null : (
              <View style={styles.timeLine}>
                {time === '' ? null : <Text style={[styles.time, isOnAir && styles.onAirTime]}>{time}</Text>}
                {isOnAir ? (
                  <Text style={styles.onAirMark} testID="schedule-on-air">
                    {ON_AIR_TEXT}
                  </Text>
                ) : null}
              </View>
            )}
            <Text style={styles.name} numberOfLines={2}>
              {slot.name ?? ''}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {slot.description ?? ''}
            </Text>
          </View>
        </Tappable>
        {reminder === undefined ? null : <ReminderBell reminder={reminder} isSet={isReminderSet} />}
      </View>
    </View>
  );
}

/** The day a list's slots air on, as the Bangkok midnight that starts it; undefined when unknown. */
function dayStartOf(timing: ScheduleTiming, now: number): number | undefined {
  return timing.kind === 'day' && timing.weekday !== undefined ? nextDayStartOn(timing.weekday, now) : undefined;
}

function startOf(slot: ScheduleDetail, timing: ScheduleTiming, dayStart: number | undefined, now: number): number | undefined {
  if (timing.kind === 'upcoming') return nextStartAfter(slot, now);
  return dayStart === undefined ? undefined : airWindowOn(slot, dayStart)?.start;
}

/**
 * Rows drawn in a list's first commit beyond the one on air, and added by each commit
 * after it: a long day is drawn in steps, one task each, so no single task holds the
 * screen while the rows are built.
 */
const ROWS_STEP = 20;

type SliceProps = {
  schedules: readonly ScheduleDetail[];
  from: number;
  to: number;
  timing: ScheduleTiming;
  dayStart: number | undefined;
  now: number;
  onAir: number;
  reminders: ReturnType<typeof useReminders>;
  width: number;
  onOnAirLayout: (event: LayoutChangeEvent) => void;
  onOpenShow: OpenScheduleShow;
};

/** One step's rows; drawn again only when what they show changes, not when a later step is added. */
const RowSlice = memo(function RowSlice({ schedules, from, to, timing, dayStart, now, onAir, reminders, width, onOnAirLayout, onOpenShow }: SliceProps) {
  return (
    <>
      {schedules.slice(from, to).map((slot, offset) => {
        const index = from + offset;
        const at = startOf(slot, timing, dayStart, now);
        const reminder =
          slot.idSchedule !== undefined && at !== undefined && at > now ? { slotId: slot.idSchedule, at, name: slot.name ?? '' } : undefined;
        return (
          <ScheduleRow
            key={`${slot.idSchedule ?? 'slot'}-${index}`}
            slot={slot}
            width={width}
            isOnAir={index === onAir}
            reminder={reminder}
            isReminderSet={reminder !== undefined && reminders.keys.has(reminderKey(reminder.slotId, reminder.at))}
            onOpenShow={onOpenShow}
            onLayout={index === onAir ? onOnAirLayout : undefined}
          />
        );
      })}
    </>
  );
});

function ScheduleList({ schedules, timing, onOpenShow }: { schedules: readonly ScheduleDetail[]; timing: ScheduleTiming; onOpenShow: OpenScheduleShow }) {
  const { width } = useScreenSize();
  const reminders = useReminders();
  // A page that confirms each tap where the viewer is looking keeps only the platform's
  // limits above the rows.
  const confirm = useReminderConfirmation();
  const note = confirm === undefined ? reminders.note : reminders.limitNote;
  const scrollView = useRef<ScrollView>(null);
  const hasScrolledToOnAir = useRef(false);
  const weekday = timing.kind === 'day' ? timing.weekday : undefined;
  const isUpcoming = timing.kind === 'upcoming';
  const boundaryAfter = useCallback(
    (at: number) => {
      if (isUpcoming) return nextBoundaryAfter(schedules, bangkokDayStart(at), at);
      return weekday === undefined ? undefined : nextBoundaryAfter(schedules, nextDayStartOn(weekday, at), at);
    },
    [schedules, isUpcoming, weekday],
  );
  const now = useBoundaryClock(boundaryAfter);
  const dayStart = dayStartOf(timing, now);
  const onAir = dayStart === bangkokDayStart(now) ? onAirIndex(schedules, dayStart, now) : -1;
  // The first step reaches past the programme on air, so it is brought into view at once.
  const [firstStep] = useState(() => Math.max(onAir, 0) + ROWS_STEP);
  const [drawnCount, setDrawnCount] = useState(firstStep);
  useEffect(() => {
    if (drawnCount >= schedules.length) return;
    const timer = setTimeout(() => setDrawnCount((count) => count + ROWS_STEP), 0);
    return () => clearTimeout(timer);
  }, [drawnCount, schedules.length]);

  // The programme on air is brought into view once, when the list first lays it out.
  const scrollToOnAir = useCallback((event: LayoutChangeEvent) => {
    if (hasScrolledToOnAir.current) return;
    hasScrolledToOnAir.current = true;
    scrollView.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  }, []);

  const slices: ReactElement[] = [];
  for (let from = 0; from < Math.min(drawnCount, schedules.length); from = from === 0 ? firstStep : from + ROWS_STEP) {
    const to = from === 0 ? firstStep : from + ROWS_STEP;
    slices.push(
      <RowSlice
        key={from}
        schedules={schedules}
        from={from}
        to={to}
        timing={timing}
        dayStart={dayStart}
        now={now}
        onAir={onAir}
        reminders={reminders}
        width={width}
        onOnAirLayout={scrollToOnAir}
        onOpenShow={onOpenShow}
      />,
    );
  }

  return (
    <ScrollView ref={scrollView} style={styles.list} testID="schedule-list">
      {note === undefined ? null : (
        <Text style={[styles.note, { width }]} accessibilityRole="alert" testID="schedule-reminder-note">
          {note}
        </Text>
      )}
      {slices}
    </ScrollView>
  );
}

/**
 * The programme rows, one per slot in the service's order, in a vertical scroll view:
 * each with its air time, the programme on air marked, and a reminder bell on those to come.
 */
export function scheduleListBuilder(schedules: readonly ScheduleDetail[], onOpenShow: OpenScheduleShow, timing: ScheduleTiming = UPCOMING): ReactElement {
  return <ScheduleList schedules={schedules} timing={timing} onOpenShow={onOpenShow} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { borderBottomWidth: 0.2, borderBottomColor: colors.white },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.page },
  onAirBox: { backgroundColor: colors.onAirBackground, borderLeftWidth: 4, borderLeftColor: colors.onAir },
  main: { flex: 1, flexDirection: 'row' },
  picture: { width: SCHEDULE_PICTURE_WIDTH, height: SCHEDULE_PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  timeLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  time: { color: colors.timeText, fontFamily: fontFamily.regular, fontSize: 12, marginRight: 6 },
  onAirTime: { color: colors.white },
  onAirMark: {
    color: colors.white,
    // A red deep enough for white 11-point text to read at 4.5 : 1 (#E53935 gave 4.2 : 1).
    backgroundColor: colors.deepRed,
    fontFamily: fontFamily.regular,
    fontSize: 11,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
  },
  name: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
  description: { color: colors.faintText, fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
  bell: { width: sizes.minTarget, height: sizes.minTarget, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  bellPressed: { backgroundColor: colors.white15 },
  note: { color: colors.notice, backgroundColor: colors.noticeBackground, fontFamily: fontFamily.regular, fontSize: 13, padding: 10 },
});
