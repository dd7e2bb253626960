import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { redirectToShow } from '../../services/utillity';
import { fontFamily } from '../../theme/main_app_theme';
import { ImagePlaceholder, PLACEHOLDER_16_9 } from '../ImagePlaceholder';
import { Tappable } from '../Tappable';

/** A 16:9 picture 71 high. */
export const SCHEDULE_PICTURE_HEIGHT = 71;
export const SCHEDULE_PICTURE_WIDTH = (SCHEDULE_PICTURE_HEIGHT * 16) / 9;

/** Slots of this kind name a show by their idReference; the others lead nowhere. */
const SHOW_SLOT = 1;

export function openScheduleSlot(slot: ScheduleDetail): void {
  // A show slot without its show's id would open a show page that can never load.
  if (slot.idType === SHOW_SLOT && slot.idReference !== undefined) redirectToShow(slot.idReference);
}

function ScheduleRow({ slot, width }: { slot: ScheduleDetail; width: number }) {
  return (
    <Tappable
      onPress={() => openScheduleSlot(slot)}
      android_ripple={{ color: 'rgba(255,255,255,0.2)' }}
      style={[styles.row, { width }]}
      accessibilityRole="button"
      testID={`schedule-row-${slot.idSchedule ?? ''}`}
    >
      <View style={styles.box}>
        <View style={styles.picture}>
          <ImagePlaceholder
            width={SCHEDULE_PICTURE_WIDTH}
            height={SCHEDULE_PICTURE_HEIGHT}
            imageUrl={slot.imageUrl}
            placeholderAsset={PLACEHOLDER_16_9}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {slot.name ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {slot.description ?? ''}
          </Text>
        </View>
      </View>
    </Tappable>
  );
}

function ScheduleList({ schedules }: { schedules: readonly ScheduleDetail[] }) {
  const { width } = useScreenSize();
  return (
    <ScrollView style={styles.list} testID="schedule-list">
      {schedules.map((slot, index) => (
        <ScheduleRow key={`${slot.idSchedule ?? 'slot'}-${index}`} slot={slot} width={width} />
      ))}
    </ScrollView>
  );
}

/** The programme rows, one per slot in the service's order, in a vertical scroll view. */
export function scheduleListBuilder(schedules: readonly ScheduleDetail[]): ReactElement {
  return <ScheduleList schedules={schedules} />;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { borderBottomWidth: 0.2, borderBottomColor: '#FFFFFF' },
  box: { flexDirection: 'row', backgroundColor: '#1F1F1F' },
  picture: { width: SCHEDULE_PICTURE_WIDTH, height: SCHEDULE_PICTURE_HEIGHT, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
  description: { color: '#8B8B8B', fontFamily: fontFamily.regular, fontSize: 14, textAlign: 'left' },
});
