/*
 * Draws a centred confirmation box over the page, with one button that leaves the app and one that
 * cancels. It keeps no state: the parent owns isVisible and has to turn it off when onCancel is
 * called, or the box stays open.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { leaveApp } from '../../helper/back_action';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { Tappable } from '../../widget/Tappable';

/** Asks whether to leave the app; "ตกลง" leaves as far as the platform allows. */
export function ExitDialog({ isVisible, onCancel }: { isVisible: boolean; onCancel: () => void }) {
  // On Android the system back button calls onRequestClose while a modal is open. The empty
  // handler leaves the dialog up, so only its two buttons answer the question. The transparent
  // prop is needed for the page to show behind the backdrop.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="exit-dialog">
          <Text style={styles.dialogTitle}>ออกจากระบบ</Text>
          <Text style={styles.dialogText}>ต้องการออกจากระบบ?</Text>
          <View style={styles.dialogButtons}>
            <Tappable onPress={leaveApp} style={styles.dialogButton} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>ตกลง</Text>
            </Tappable>
            <Tappable onPress={onCancel} style={styles.dialogButton} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>ยกเลิก</Text>
            </Tappable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the box, which keeps a fixed width whatever the screen
 * size.
 */
const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: colors.white, borderRadius: 4, padding: 24 },
  dialogTitle: { fontFamily: fontFamily.semiBold, fontSize: 20, color: colors.black, marginBottom: 16 },
  dialogText: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.black60 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: colors.button },
});
