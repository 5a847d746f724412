import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { floatingToggleRoom, usePageFit } from '@/app/home/page_fit';
import { argb } from '@/lib/color';
import { ObservableBuilder } from '@/lib/observable_view';
import { cleanLabelColor, stopRed, translucentGrey } from '@/lib/palette';
import type { Catalogue } from '@/shell/language/catalogue';
import { useTexts } from '@/shell/language/language';
import { hasFocus, moveFocus } from '@/shell/move_focus';
import { locator } from '@/shell/service_locator';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

import { startCleanRun, stopCleanRun } from './clean_speaker_run';
import { CleaningBar } from './cleaning_bar';
import { CleaningController } from './cleaning_controller';
import { FlatButton } from './flat_button';
import { WaterDropIcon } from './water_drop_icon';

export { prepareCleanRun } from './clean_speaker_run';

/**
 * Which button takes the focus when the view that holds it comes: the one that
 * replaced the button the user has just pressed, and CLEAN SPEAKER after a run that
 * ended by itself while Stop had the focus, so the focus is not dropped on the page.
 */
class FocusHandOver {
  private next: 'stop' | 'clean' | null = null;
  private stop: View | null = null;
  // One function per button for the widget's life: a new one would be detached and
  // attached again at every tick of the bar.
  private readonly refs = {
    stop: (node: View | null) => {
      // Still in the page while React detaches it: a removed Stop that had the focus.
      if (node === null && hasFocus(this.stop)) this.next ??= 'clean';
      this.stop = node;
      this.arrive('stop', node);
    },
    clean: (node: View | null) => this.arrive('clean', node),
  };

  handTo(button: 'stop' | 'clean'): void {
    this.next = button;
  }

  /** The ref for `button`: focused once, when it comes after the other lost the focus. */
  refFor(button: 'stop' | 'clean') {
    return this.refs[button];
  }

  private arrive(button: 'stop' | 'clean', node: View | null): void {
    if (node === null || this.next !== button) return;
    this.next = null;
    moveFocus(node);
  }
}

/**
 * The speaker-cleaning page. Every build takes a new controller, so a page built
 * again (paged back to, or restyled by a theme switch) shows the idle view while
 * a run started from an earlier build plays on until its own end. Nothing else
 * builds it: a re-render of the pager or of the home screen with the same theme
 * (the theme segment already selected, tapped) leaves the page and its run in view.
 */
export const CleaningPanel = memo(function CleaningPanel() {
  const theme = useThemeData();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new theme is a new build
  const controller = useMemo(() => locator.get(CleaningController), [theme]);
  const [focus] = useState(() => new FocusHandOver());
  const reportFit = usePageFit();
  const texts = useTexts();
  return (
    <SafeAreaView style={styles.safeArea}>
      <View
        testID="clean-speaker-panel"
        style={[styles.page, { backgroundColor: argb(theme.backgroundColor) }]}
      >
        <View
          onLayout={(event) =>
            reportFit(Math.ceil(event.nativeEvent.layout.height) + 16 + floatingToggleRoom)
          }
        >
          <ObservableBuilder
            value={controller.isCleaning}
            builder={(cleaning) => (
              <View style={styles.column}>
                {cleaning
                  ? CleaningRun(controller, focus, texts)
                  : StartButton(controller, focus, texts)}
              </View>
            )}
          />
        </View>
      </View>
    </SafeAreaView>
  );
});

function StartButton(
  controller: CleaningController,
  focus: FocusHandOver,
  texts: Catalogue,
): ReactNode {
  const onPress = () => {
    focus.handTo('stop');
    controller.isCleaning.value = true;
    startCleaning(controller);
  };
  return (
    <>
      <AppText style={styles.centred}>{`${texts.waterQuestion}\n\n${texts.cleanItNow}`}</AppText>
      <View style={styles.gap48} />
      <FlatButton
        ref={focus.refFor('clean')}
        label={texts.cleanSpeaker}
        onPress={onPress}
        style={styles.cleanButton}
      >
        <CleanLabel />
      </FlatButton>
    </>
  );
}

function CleaningRun(
  controller: CleaningController,
  focus: FocusHandOver,
  texts: Catalogue,
): ReactNode {
  const onStop = () => {
    focus.handTo('clean');
    stopCleanRun(controller);
  };
  return (
    <ObservableBuilder
      value={controller.progress}
      builder={(progress) => (
        <View style={styles.cleaningBox}>
          <AppText style={[TextStyles.h1, styles.centred]}>{texts.maxVolume}</AppText>
          <View style={styles.gap24} />
          <CleaningBar progress={progress} />
          <FlatButton ref={focus.refFor('stop')} label={texts.stop} onPress={onStop}>
            <StopLabel />
          </FlatButton>
        </View>
      )}
    />
  );
}

function CleanLabel() {
  const color = cleanLabelColor[useThemeData().brightness];
  const texts = useTexts();
  return (
    <>
      <WaterDropIcon color={color} />
      <View style={styles.iconGap} />
      <AppText style={[styles.cleanLabel, { color: argb(color) }]}>{texts.cleanSpeaker}</AppText>
    </>
  );
}

function StopLabel() {
  const { brightness } = useThemeData();
  const texts = useTexts();
  return (
    <AppText style={[styles.stopLabel, { color: argb(stopRed[brightness]) }]}>{texts.stop}</AppText>
  );
}

function startCleaning(controller: CleaningController): void {
  startCleanRun(controller);
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  page: { flex: 1, padding: 8 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap48: { height: 48 },
  gap24: { height: 24 },
  iconGap: { width: 8 },
  // The row inside spans the page, so the fill does too.
  cleanButton: { alignSelf: 'stretch', backgroundColor: argb(translucentGrey) },
  cleanLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  cleaningBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginVertical: 20,
    borderRadius: 10,
    overflow: 'hidden',
  },
  stopLabel: TextStyles.textLargeBlue,
});
