/*
 * Draws the home screen's measuring area above two finger pads, keeping no React state of its own.
 * A long press on a pad goes to the shared state object, the pad's ring follows its side's
 * observable on the home controller, and a full ring reports back through ringFull. When the
 * finger model has both sides done, the animator is told to run for measuringMs, and bubbleInputs
 * turns its value into the wave's inputs. Its completion calls measurementEnded, and a model
 * marked finished replaces the bubble with the verdict.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CircleProgressWidget } from './components/custom_progress_widget';
import {
  AutomatedAnimator,
  reversingSplitParameters,
  WaveLoadingBubble,
} from './components/waving_widget';
import type { _WaterResistantState } from './home_widget';
import { TextStyleConstant } from '../../device/constans/text_style_constant';
import { ObservableBuilder } from '../../device/observable_view';
import { locator } from '../../device/service_locator';
import { AppText } from '../../device/theme/app_text';
import { AppTheme, AppThemValue } from '../../device/theme/themes';

/** The measurement after both rings are full. */
export const measuringMs = 20_000;

/**
 * Metro bundles an image only when require gets a literal path, so both sides are spelled out here
 * and picked by side later.
 */
const fingerprints = {
  left: require('../../../assets/icon/fingerprint_left.png') as ImageSourcePropType,
  right: require('../../../assets/icon/fingerprint_right.png') as ImageSourcePropType,
};

/** The bubble's inputs for the animator's value v (absent counts as 0). */
export function bubbleInputs(value: number | null) {
  const v = value ?? 0.0;
  // Both levels fall by 200 over the run: the back level is 90 at v = 0, -10 at v = 0.5 and -110
  // at v = 1. The front level is the same line plus p1, so p1 alone is the gap between the waves,
  // while p2 sets only the amplitude.
  const p1 = reversingSplitParameters(6, 8, v);
  const p2 = reversingSplitParameters(5, 12, v);
  return {
    amplitude: p2,
    backLevel: 90 - 200 * v,
    frontLevel: 90 + p1 - 200 * v,
    animationValue: v,
  };
}

/**
 * Shared by both pads and never reset, so no key repeats while the module stays loaded. A changed
 * key makes React unmount the old ring with its progress instead of updating it.
 */
let ringIdentity = 0;
/** A fresh identity at every build of a ring section: a new ring, filling from empty. */
const freshRingKey = () => `ring-${++ringIdentity}`;

function Pad({ side, state }: { side: 'left' | 'right'; state: _WaterResistantState }) {
  const { homeController } = state;
  const pressed = side === 'left' ? homeController.leftPressed : homeController.rightPressed;
  // Read at render without subscribing here, so the tint follows a theme change at the pad's next
  // render.
  const isLight = locator.get(AppTheme).currentValue === AppThemValue.light;
  const onComplete = () => state.ringFull(side);
  // Touch and the accessibility action below share this handler, so both start a pad the same way.
  // The pressure recorder is separate: it hears each press in and out, even one too short to count
  // as a long press.
  const press = () => state.padLongPressed(side);
  return (
    <Pressable
      style={styles.pad}
      onLongPress={press}
      onPressIn={() => homeController.pressureRecorder.pressIn()}
      onPressOut={() => homeController.pressureRecorder.pressOut()}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Left finger pad' : 'Right finger pad'}
      accessibilityHint="Press and hold to start"
      accessibilityActions={[{ name: 'longpress', label: 'Start' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') press();
      }}
    >
      <Image
        source={fingerprints[side]}
        style={[styles.fingerprint, !isLight && styles.tintedWhite]}
      />
      <View style={styles.ringLayer} pointerEvents="none">
        <ObservableBuilder
          value={pressed}
          builder={(start) => (
            <CircleProgressWidget key={freshRingKey()} start={start} onComplete={onComplete} />
          )}
        />
      </View>
    </Pressable>
  );
}

/**
 * The test panel: the measuring area (the bubble, or the verdict chosen afresh at
 * each build of the area), the two finger pads and the hints.
 */
export function TestPanel({ state }: { state: _WaterResistantState }) {
  const finish = () => state.measurementEnded();
  // The finished check comes first, so a finished model shows the verdict even though both sides
  // are still done. Until then one full ring is not enough: left done and right not done gives
  // animate false.
  return (
    <View style={styles.panel}>
      <View style={styles.measuring}>
        <ObservableBuilder
          value={state.homeController.fingerModel}
          builder={(model) =>
            model.isFinished ? (
              state.verdict()
            ) : (
              <AutomatedAnimator
                duration={measuringMs}
                animate={model.leftDone && model.rightDone}
                onComplete={finish}
                builder={(v) => <WaveLoadingBubble {...bubbleInputs(v)} />}
              />
            )
          }
        />
      </View>
      <View style={styles.gap12} />
      <View style={styles.pads}>
        <Pad side="left" state={state} />
        <Pad side="right" state={state} />
      </View>
      <View style={styles.gap12} />
      <AppText style={TextStyleConstant.textGreySmall}>Press and hold two fingers for test</AppText>
      <View style={styles.gap24} />
      <AppText style={styles.centred}>
        {"Speaker your phone into the water?\nLet's clean it now"}
      </AppText>
      <View style={styles.gap60} />
    </View>
  );
}

/**
 * The fingerprint is absolute, so it takes no room and the ring is laid out from the pad's top
 * over it. With top 8 and height 64 it ends at 72, leaving 8 of the pad's 80 below.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  measuring: { flex: 1, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  pads: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  pad: { flex: 1, alignItems: 'center', height: 80 },
  fingerprint: { position: 'absolute', top: 8, width: 64, height: 64 },
  tintedWhite: { tintColor: '#ffffff' },
  ringLayer: { alignItems: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap60: { height: 60 },
  centred: { textAlign: 'center' },
});
