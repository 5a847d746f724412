import { useEffect, useRef } from 'react';
import { Alert, Modal, Pressable, StyleSheet, View } from 'react-native';

import { holdBack } from '@/host';
import { argb } from '@/lib/color';
import { useFocusTrap } from '@/lib/focus_trap';
import { texts as shownTexts, useTexts } from '@/shell/language/language';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { dialogFrame } from '@/shell/theme/dialog_frame';
import { useThemeData } from '@/shell/theme/theme_context';

import { RecordButton } from './record_button';

/**
 * The phone's own alert, asking before the record is cleared. Android's closes without
 * clearing on a tap outside it or the back button, as Cancel does.
 */
export function askBeforeClearing(onClear: () => void, onClose: () => void): void {
  const texts = shownTexts();
  Alert.alert(
    texts.clearQuestion,
    texts.clearExplanation,
    [
      { text: texts.cancel, style: 'cancel', onPress: onClose },
      {
        text: texts.clear,
        style: 'destructive',
        onPress: () => {
          onClear();
          onClose();
        },
      },
    ],
    { cancelable: true, onDismiss: onClose },
  );
}

/**
 * The same question in a browser, which has no alert of the app's look: a small dialog
 * that keeps the keyboard's focus inside it until it is answered. Escape, a tap on the
 * dimmed page around it and the browser's back each cancel it, as the phone's alert
 * does on Android; the back stays in the app.
 */
export function ClearDialog({ onClear, onCancel }: { onClear: () => void; onCancel: () => void }) {
  const theme = useThemeData();
  const texts = useTexts();
  const dialog = useRef<View>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);
  useFocusTrap(dialog, { onEscape: onCancel, returnsFocus: false });
  useEffect(() => {
    const back = holdBack(() => cancel.current());
    return () => back.drop();
  }, []);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={texts.clearQuestion}
    >
      <View style={[dialogFrame.barrier, styles.barrier]}>
        {/* The dimmed page: a tap on it cancels. Screen readers and keys have Cancel. */}
        <Pressable
          testID="clear-dialog-barrier"
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <View
          ref={dialog}
          testID="clear-dialog"
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={texts.clearQuestion}
          style={[
            dialogFrame.card,
            styles.dialog,
            { backgroundColor: argb(theme.dialogBackgroundColor) },
          ]}
        >
          <AppText style={TextStyles.h2}>{texts.clearQuestion}</AppText>
          <AppText style={[TextStyles.textMedium, styles.explanation]}>
            {texts.clearExplanation}
          </AppText>
          <View style={styles.buttons}>
            <RecordButton label={texts.cancel} onPress={onCancel} />
            <RecordButton label={texts.clear} onPress={onClear} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { padding: 24 },
  dialog: { maxWidth: 320, alignSelf: 'stretch', padding: 20 },
  explanation: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
