/*
 * Shows one of two views, a start button or a running bar with Stop, chosen by the controller's
 * isCleaning. Pressing start sets that flag, which swaps the view, and then hands the controller
 * to startCleanRun. While the cleaning view is up, the controller's progress feeds the bar, and
 * Stop passes the same controller to stopCleanRun. The page holds no state of its own: both views
 * and both run calls share the one controller taken in that build.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextStyleConstant } from '../../../device/constans/text_style_constant';
import { ObservableBuilder } from '../../../device/observable_view';
import { locator } from '../../../device/service_locator';
import { AppText } from '../../../device/theme/app_text';
import { argb } from '../../../device/theme/color';
import { useThemeData } from '../../../device/theme/theme_context';

import { CleanSpeakerController } from './clean_speaker_clean';
import { cleanLabelColor, stopRed, translucentGrey } from './clean_speaker_look';
import { startCleanRun, stopCleanRun } from './clean_speaker_run';
import { CleaningBar } from './cleaning_bar';
import { FlatButton } from './flat_button';
import { WaterDropIcon } from './water_drop_icon';

/**
 * The speaker-cleaning page. Every build takes a new controller, so a page built
 * again (paged back to, or restyled by a theme switch) shows the idle view while
 * a run started from an earlier build plays on until its own end.
 */
export function CleanSpeakerWidget() {
  const controller = locator.get(CleanSpeakerController);
  const theme = useThemeData();
  return (
    <SafeAreaView style={styles.safeArea}>
      <View
        testID="clean-speaker-panel"
        style={[styles.page, { backgroundColor: argb(theme.backgroundColor) }]}
      >
        <ObservableBuilder
          value={controller.isCleaning}
          builder={(cleaning) => (
            <View style={styles.column}>
              {cleaning ? _viewCleaning(controller) : _viewAction(controller)}
            </View>
          )}
        />
      </View>
    </SafeAreaView>
  );
}

function _viewAction(controller: CleanSpeakerController): ReactNode {
  const onPress = () => {
    // Set before the run is started, so the flag is already true when startCleanRun receives the
    // controller. This page never sets it back to false itself.
    controller.isCleaning.value = true;
    _onStartClean(controller);
  };
  return (
    <>
      <AppText style={styles.centred}>
        {"Speaker your phone into the water?\n\nLet's clean it now"}
      </AppText>
      <View style={styles.gap48} />
      <FlatButton label="CLEAN SPEAKER" onPress={onPress} style={styles.cleanButton}>
        <CleanLabel />
      </FlatButton>
    </>
  );
}

/**
 * Nests a second builder inside the page's, so a change of progress redraws this box alone, and
 * progress is followed only while the cleaning view is shown.
 */
function _viewCleaning(controller: CleanSpeakerController): ReactNode {
  return (
    <ObservableBuilder
      value={controller.progress}
      builder={(progress) => (
        <View style={styles.cleaningBox}>
          <AppText style={TextStyleConstant.h1}>Please turn on max volume</AppText>
          <View style={styles.gap24} />
          <CleaningBar progress={progress} />
          <FlatButton label="Stop" onPress={() => stopCleanRun(controller)}>
            <StopLabel />
          </FlatButton>
        </View>
      )}
    />
  );
}

/**
 * A component rather than a plain function like the two views: it calls a theme hook, which must
 * not run inside a builder callback. The icon takes the colour as a number, while the text style
 * needs it through argb.
 */
function CleanLabel() {
  const color = cleanLabelColor[useThemeData().brightness];
  return (
    <>
      <WaterDropIcon color={color} />
      <View style={styles.iconGap} />
      <AppText style={[styles.cleanLabel, { color: argb(color) }]}>CLEAN SPEAKER</AppText>
    </>
  );
}

/**
 * The theme's red comes after the shared style in the array, so it replaces any colour that style
 * carries.
 */
function StopLabel() {
  const { brightness } = useThemeData();
  return <AppText style={[styles.stopLabel, { color: argb(stopRed[brightness]) }]}>Stop</AppText>;
}

function _onStartClean(controller: CleanSpeakerController): void {
  startCleanRun(controller);
}

/**
 * The column centres its children, which would shrink them to their content; alignSelf 'stretch'
 * on the button and the cleaning box gives them the full width, and the bar inside stretches only
 * as far as that box.
 */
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
  stopLabel: TextStyleConstant.textLargeBlue,
});
