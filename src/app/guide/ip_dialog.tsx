/*
 * Shows the two meanings of an IP code in a modal card, with a scrolling text area above a Close
 * button. It keeps no open or closed state: `visible` is constant, and the guide screen mounts the
 * dialog while its state holds meanings and unmounts it once they are null. Each way of closing
 * therefore only calls `onClose`. The meanings arrive as text keys and are looked up at render, so
 * "68" comes in as `firstNumeral6` and `secondNumeral8` and is worded in the current language.
 */
import { useRef } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb } from '@/lib/color';
import { useFocusTrap } from '@/lib/focus_trap';
import { closeGrey, transparent } from '@/lib/palette';
import { useTexts } from '@/shell/language/language';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { dialogFrame } from '@/shell/theme/dialog_frame';
import { GreyText } from '@/shell/theme/grey_text';
import { useThemeData } from '@/shell/theme/theme_context';

import type { IpMeanings } from './ip_code_meanings';
import { RaisedButton } from './raised_button';

/** The toolkit's dialogs keep this far from the sides of the screen. */
const sideInset = 40;

/**
 * The meanings of a code, over the screen. The dimmed surround takes no taps: only
 * "Close", the system's back or, with a keyboard, Escape closes it.
 */
export function IpDialog({ meanings, onClose }: { meanings: IpMeanings; onClose: () => void }) {
  const texts = useTexts();
  const theme = useThemeData();
  // Read through the hook so that a rotation or a resized window sizes the card again.
  const window = useWindowDimensions();
  const dialog = useRef<View>(null);
  // Escape takes the same path as the system's back, which arrives through `onRequestClose` below.
  useFocusTrap(dialog, { onEscape: onClose, returnsFocus: false });
  // The width leaves 40 on each side but does not drop below 280 unless the window itself is
  // narrower: a window of 400 gives 320, one of 320 gives 280 rather than 240, and one of 250
  // gives 250. The height is fixed at 60% of the window, so long meanings scroll instead of
  // stretching the card.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={texts.guideTitle}
    >
      <View testID="dialog-barrier" style={dialogFrame.barrier}>
        <View
          ref={dialog}
          testID="ip-dialog"
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          accessibilityLabel={texts.guideTitle}
          style={[
            dialogFrame.card,
            {
              backgroundColor: argb(theme.dialogBackgroundColor),
              height: window.height * 0.6,
              width: Math.max(window.width - 2 * sideInset, Math.min(280, window.width)),
            },
          ]}
        >
          <View style={styles.area}>
            <AppText style={[TextStyles.h1, styles.centred, styles.titleGap]}>
              {texts.guideTitle}
            </AppText>
            <GreyText on="dialog" style={styles.centred}>
              {texts.dialogSubtitle}
            </GreyText>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {Spacers.h16}
              <AppText style={TextStyles.h2}>{texts.firstNumeral}</AppText>
              <AppText style={TextStyles.textMedium}>{texts[meanings.first]}</AppText>
              {Spacers.h16}
              <AppText style={TextStyles.h2}>{texts.secondNumeral}</AppText>
              <AppText style={TextStyles.textMedium}>{texts[meanings.second]}</AppText>
            </ScrollView>
          </View>
          <RaisedButton
            label={texts.close}
            onPress={onClose}
            fill={transparent}
            foreground={closeGrey[theme.brightness]}
            raised={false}
            style={styles.close}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on both `area` and `list` hands the spare height to the scrolling text, which keeps
 * Close in view below it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, padding: 8, alignItems: 'flex-start' },
  centred: { alignSelf: 'stretch', textAlign: 'center' },
  titleGap: { marginBottom: 4 },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { padding: 16 },
  close: { alignSelf: 'center', marginVertical: 6 },
});
