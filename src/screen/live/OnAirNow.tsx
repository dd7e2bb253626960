import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useProgrammesOfDay } from '../../data/schedule';
import { Spinner } from '../../widget/Spinner';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { FailureRow } from '../../widget/FailureView';
import { useBoundaryClock } from '../../widget/schedule/boundary_clock';
import { ON_AIR_TEXT } from '../../widget/schedule/scheduleListBuilder';
import { bangkokDayStart, weekdayOfName } from '../../widget/schedule/schedule_time';
import { dayOfList, minutesLeftText, onAirAt, onAirBoundaryAfter, wantedDayStart } from './on_air_now';

const weekdayByName = (day: { dayName?: string }) => weekdayOfName(day.dayName);

const BLOCK_MIN_HEIGHT = 76;

/**
 * "กำลังออกอากาศ": the programme on air now, its air time and how long is left, taken
 * from today's programmes in the guide. Mounted only while the Live page shows, so it asks
 * nothing while the player is small or closed. It moves on by one timer set to the next
 * moment its text changes; it shows nothing when no slot is on air.
 */
export function OnAirNow({ width }: { width: number }) {
  const [wantedDay, setWantedDay] = useState(() => bangkokDayStart(Date.now()));
  // At midnight, or when the slot that ran past it ends, the next day is asked for while
  // the old one stays on screen.
  const request = useProgrammesOfDay(wantedDay, (days) => dayOfList(days, wantedDay, weekdayByName));
  const held = request.value;
  const boundaryAfter = useCallback((at: number) => onAirBoundaryAfter(held, at), [held]);
  const now = useBoundaryClock(boundaryAfter);
  const nextWanted = wantedDayStart(held, now);
  if (nextWanted !== wantedDay) setWantedDay(nextWanted);

  if (request.state.status === 'failed') return <FailureRow onRetry={request.retry} testID="on-air-failure" />;
  if (request.state.status === 'pending') {
    return (
      <View style={[styles.block, styles.loading, { width }]} testID="on-air-loading">
        <Spinner color={colors.white} size="small" />
      </View>
    );
  }
  const onAir = onAirAt(held, now);
  if (onAir === undefined) return null;
  const name = onAir.slot.name ?? '';
  return (
    <View style={[styles.block, { width }]} testID="on-air-now" accessibilityLabel={`${ON_AIR_TEXT} ${name}`} role="region">
      <View style={styles.topLine}>
        <Text style={styles.mark}>{ON_AIR_TEXT}</Text>
        {onAir.airTime === '' ? null : <Text style={styles.airTime}>{onAir.airTime}</Text>}
      </View>
      <Text style={styles.name} numberOfLines={2} testID="on-air-name">
        {name}
      </Text>
      <Text style={styles.left} testID="on-air-left">
        {minutesLeftText(onAir.minutesLeft)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.bar, paddingHorizontal: sizes.narrowPageInset, paddingVertical: 10, minHeight: BLOCK_MIN_HEIGHT, borderBottomWidth: 0.2, borderBottomColor: colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  topLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mark: {
    color: colors.white,
    // White 12-point text on this red reads at better than 4.5 : 1.
    backgroundColor: colors.deepRed,
    fontFamily: fontFamily.regular,
    fontSize: 12,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    marginRight: 8,
  },
  airTime: { color: colors.timeText, fontFamily: fontFamily.regular, fontSize: 12 },
  name: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 16, marginTop: 4 },
  left: { color: colors.timeText, fontFamily: fontFamily.regular, fontSize: 12, marginTop: 2 },
});
