import type { ListRenderItem } from 'react-native';
import { Spinner } from '../../widget/Spinner';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { openLiveSchdule } from '../../navigator_key';
import type { Reminder } from '../../services/reminders';
import { reminderKey, toggleReminder, useReminders } from '../../services/reminders';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { EmptyView } from '../../widget/EmptyView';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { bangkokWeekday } from '../../widget/schedule/schedule_time';
import { MIN_TARGET, Tappable } from '../../widget/Tappable';
import { useToast } from '../../widget/toast';
import { REMINDER_CANCELLED } from '../../widget/schedule/reminder_confirmation';
import { ListPageScaffold } from '../rerun/ListPageScaffold';
import { reminderTimeText } from '../../widget/schedule/reminder_time';

export const REMINDERS_TITLE = 'การแจ้งเตือน';
export const NO_REMINDERS = 'ยังไม่มีการแจ้งเตือน';
const UNNAMED = 'รายการที่ตั้งเตือนไว้';

function ReminderRow({ reminder, onCancelled }: { reminder: Reminder; onCancelled: () => void }) {
  const name = reminder.name || UNNAMED;
  const time = reminderTimeText(reminder.at);
  const cancel = () =>
    void toggleReminder(reminder).then((outcome) => {
      if (outcome.kind === 'cancelled') onCancelled();
    });
  return (
    <View style={styles.row}>
      <Tappable
        onPress={() => openLiveSchdule(bangkokWeekday(reminder.at))}
        style={styles.main}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${time}`}
        testID={`reminder-row-${reminderKey(reminder.slotId, reminder.at)}`}
      >
        <MaterialIcon name="notifications-active" size={22} color={colors.reminderSet} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      </Tappable>
      <Tappable onPress={cancel} style={styles.cancel} accessibilityRole="button" accessibilityLabel={`ยกเลิกการเตือน ${name}`} testID="reminder-cancel">
        <MaterialIcon name="close" size={22} color={colors.white} />
      </Tappable>
    </View>
  );
}

const keyOf = (reminder: Reminder) => reminderKey(reminder.slotId, reminder.at);

/**
 * The reminders the viewer has set, soonest first, each with its programme, day and time
 * in Bangkok and a cancel button; a tap on a row opens the schedule on that day. It asks
 * the content service for nothing.
 */
export function RemindersScreen() {
  const view = useReminders();
  const toast = useToast();
  const list = view.list;
  const renderItem: ListRenderItem<Reminder> = ({ item }) => <ReminderRow reminder={item} onCancelled={() => toast.show(REMINDER_CANCELLED)} />;
  return (
    <ListPageScaffold title={REMINDERS_TITLE} testID="reminders-screen">
      {!view.isLoaded ? (
        <Spinner size="large" color={colors.white} style={styles.loading} testID="reminders-loading" />
      ) : list.length === 0 ? (
        <EmptyView message={NO_REMINDERS} testID="reminders-empty" />
      ) : (
        <FlatList data={list} keyExtractor={keyOf} renderItem={renderItem} testID="reminders-list" />
      )}
      {toast.toast}
    </ListPageScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: sizes.pageInset, paddingRight: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.white, fontSize: 15, fontFamily: fontFamily.regular },
  time: { color: colors.secondaryText, fontSize: 13, fontFamily: fontFamily.regular },
  cancel: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});
