import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';
import { navy, white } from '@/lib/palette';
import { enterOrSpace, onKeys } from '@/shell/keyboard';
import { useLanguage, useTexts } from '@/shell/language/language';
import { AppText } from '@/shell/theme/app_text';
import { ThemeName } from '@/shell/theme/app_theme';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { LateMeasuringBubble } from './bubble/bubble_loader';
import { CoachingLine } from './coaching_line';
import {
  AnnouncerProvider,
  liveRegion,
  MeasuringNote,
  useTestAnnouncer,
} from './measurement_announcer';
import { HoldRing } from './pads/hold_ring';
import type { HomeController } from '../home/home_controller';
import { Fingerprint } from './pads/fingerprint';
import { PadTouches, type PadSide, type PadTouchEvent } from './pads/pad_touches';
import { endedByBlur, untilPointerLifts } from './pads/pointer_lift';
import type { TestVerdict } from './verdict/verdict';
import { measuringMs, type WaterTest } from './water_test';
import { floatingToggleRoom, usePageFit } from '../home/page_fit';

/** What the panel asks of the home screen's state: its controller and the pads' events. */
export interface MeasurementPanelState {
  readonly homeController: HomeController;
  /** A finger (or other press) is on a pad: the home body holds still meanwhile. */
  readonly padsHeld: ObservableValue<boolean>;
  padLongPressed(side: 'left' | 'right'): void;
  /** The view of the verdict the controller decided when the measurement ended. */
  verdict(decided: TestVerdict): ReactNode;
}

export { measuringMs };

/** The bubble is this tall: the measuring area gives no further while it shows. */
const bubbleMinHeight = 170;

/**
 * A pad's ring: it draws the test's fill for that pad, which the test starts and
 * steps. A ring drawn anew (a theme switch, the page shown again, a drag of the
 * pager) shows the fill where it is.
 */
function RingSection({ test, side, label }: { test: WaterTest; side: PadSide; label: string }) {
  const fill = test.ring(side);
  return <HoldRing fill={fill} accessibilityLabel={label} />;
}

/**
 * Whether the pad's own control tracks this press: in a browser, a mouse or a key.
 * Touches, on phones and touch screens alike, are the pads' touch tracker's.
 */
function pressableOwns(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  // react-native-web names the browser event that began the press.
  // A key pressed on the pad is no finger on the screen: the test then cannot tell
  // when the screen was pressed, and judges every reading.
  const { type } = event.nativeEvent as { type?: unknown };
  const kind = String(type ?? '');
  return !kind.startsWith('touch') && !kind.startsWith('key');
}

/**
 * While a pad holds a touch no scrolling parent may take it: on Android a thumb
 * drifting a few dp would otherwise hand the whole gesture, every finger of it, to
 * the home body. iOS drops the prop (its scroll views yield only to a responder above
 * them), so the body also stops scrolling while a pad is held (`padsHeld`). A swipe
 * begun off the pads still scrolls. (Pressable takes the prop; its type declarations
 * do not list it.)
 */
const holdsItsTouch = { blockNativeResponder: true };

const fingersOf = (event: GestureResponderEvent) => event.nativeEvent as unknown as PadTouchEvent;

function Pad({
  side,
  state,
  touches,
}: {
  side: PadSide;
  state: MeasurementPanelState;
  touches: PadTouches;
}) {
  const isLight = useAppTheme().currentValue === ThemeName.light;
  const texts = useTexts();
  const press = () => state.padLongPressed(side);
  const liftWait = useRef<(() => void) | null>(null);
  const stopWaiting = () => {
    liftWait.current?.();
    liftWait.current = null;
  };
  useEffect(() => stopWaiting, []);
  // The ring is the pad's sibling, not its child: a button's content is not its own
  // element to a screen reader, and the ring's progress must be.
  return (
    <View style={styles.pad} onLayout={(event) => touches.layout(side, event.nativeEvent.layout)}>
      <Pressable
        style={styles.padButton}
        // The pad itself is the target of every touch on it, so a finger's location is
        // from the pad's corner, never from the picture's.
        pointerEvents="box-only"
        {...holdsItsTouch}
        onTouchStart={(event) => touches.start(side, fingersOf(event))}
        onTouchMove={(event) => touches.move(fingersOf(event))}
        onTouchEnd={(event) => touches.end(fingersOf(event))}
        onTouchCancel={(event) => touches.end(fingersOf(event))}
        // Kept for a touch as well: a browser then shows no context menu on the hold.
        onLongPress={(event) => {
          if (pressableOwns(event)) press();
        }}
        onPressIn={(event) => {
          stopWaiting();
          if (pressableOwns(event)) touches.pressIn(side);
        }}
        onPressOut={(event) => {
          stopWaiting();
          if (Platform.OS === 'web' && endedByBlur(event)) {
            liftWait.current = untilPointerLifts(() => touches.pressOut(side));
          } else {
            touches.pressOut(side);
          }
        }}
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? texts.leftFingerPad : texts.rightFingerPad}
        accessibilityHint={texts.padHint}
        accessibilityActions={[{ name: 'longpress', label: texts.padAction }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') press();
        }}
        // A keyboard has no long press: Enter or Space on the pad is its long press.
        {...onKeys(enterOrSpace, press)}
      >
        {/* The pad is named: its picture says nothing more. */}
        <View style={styles.fingerprintBox} aria-hidden>
          <Fingerprint side={side} color={isLight ? navy : white} />
        </View>
      </Pressable>
      <View style={styles.ringLayer} pointerEvents="none">
        <RingSection
          test={state.homeController.test}
          side={side}
          label={side === 'left' ? texts.leftPad : texts.rightPad}
        />
      </View>
    </View>
  );
}

/**
 * The two pads, with the one touch tracker they share (made once per mounted panel):
 * it tells the pressure recorder when the first finger lands and the last one lifts.
 */
function PadsRow({ state }: { state: MeasurementPanelState }) {
  const [touches] = useState(
    () =>
      new PadTouches({
        longPressed: (side) => state.padLongPressed(side),
        firstDown: () => {
          state.homeController.pressureRecorder.pressIn();
          state.padsHeld.value = true;
        },
        lastUp: () => {
          state.homeController.pressureRecorder.pressOut();
          state.padsHeld.value = false;
        },
      }),
  );
  useEffect(() => () => touches.release(), [touches]);
  return (
    <View style={styles.pads}>
      <Pad side="left" state={state} touches={touches} />
      <Pad side="right" state={state} touches={touches} />
    </View>
  );
}

const heightOf = (event: LayoutChangeEvent) => Math.ceil(event.nativeEvent.layout.height);

/**
 * The verdict's box. It is first laid out at its own height, which the measuring area
 * must give at the least; then it fills the area, so that a chart in it can use the
 * room there is. A new width (a turned phone) measures it again.
 */
function VerdictBox({
  onMinHeight,
  children,
}: {
  onMinHeight: (height: number) => void;
  children: ReactNode;
}) {
  const [measuredAt, setMeasuredAt] = useState<number | null>(null);
  // Other words take other room: the verdict in a new language is measured again.
  const { language } = useLanguage();
  const [measuredIn, setMeasuredIn] = useState(language);
  if (measuredIn !== language) {
    setMeasuredIn(language);
    setMeasuredAt(null);
  }
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (measuredAt === null) {
      onMinHeight(heightOf(event));
      setMeasuredAt(width);
    } else if (Math.abs(width - measuredAt) > 0.5) {
      setMeasuredAt(null);
    }
  };
  return (
    <View
      style={[styles.verdict, measuredAt !== null && styles.verdictFilling]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

/** The verdict the controller decided, bound to it alone. */
function VerdictSection({ state }: { state: MeasurementPanelState }) {
  const decided = useObservable(state.homeController.verdict);
  return decided === null ? null : state.verdict(decided);
}

/**
 * The measuring area, built again for every record of `fingerModel`: the bubble while
 * the test runs, the test's decided verdict once it has ended. It tells the panel the
 * height it cannot do without: the bubble's, or the whole verdict's.
 */
function MeasuringArea({
  state,
  onMinHeight,
}: {
  state: MeasurementPanelState;
  onMinHeight: (height: number) => void;
}) {
  const model = useObservable(state.homeController.fingerModel);
  const { test } = state.homeController;
  useEffect(() => {
    if (!model.isFinished) onMinHeight(bubbleMinHeight);
  }, [model, onMinHeight]);
  return (
    <View style={styles.measuring} {...liveRegion}>
      {model.leftDone && model.rightDone && !model.isFinished ? <MeasuringNote /> : null}
      {model.isFinished ? (
        <VerdictBox onMinHeight={onMinHeight}>
          <VerdictSection state={state} />
        </VerdictBox>
      ) : (
        <View style={styles.bubbleBox}>
          {/* Before the measurement its water is below the circle: nothing to draw. The
              test keeps the measurement's time: a bubble drawn anew goes on from it. */}
          {model.leftDone && model.rightDone ? <LateMeasuringBubble test={test} /> : null}
        </View>
      )}
    </View>
  );
}

/** Where to go when water got into the speaker. */
function PanelHints() {
  const texts = useTexts();
  return (
    <>
      <View style={styles.gap24} />
      <AppText style={styles.centred}>{`${texts.waterQuestion}\n${texts.cleanItNow}`}</AppText>
    </>
  );
}

/**
 * The test panel: the measuring area, the two finger pads and the hints. The area
 * takes what the rows below leave, down to what it must show; below that the panel
 * asks the pager for more height and the home body scrolls.
 */
export function MeasurementPanel({ state }: { state: MeasurementPanelState }) {
  const reportFit = usePageFit();
  const [measuringMin, setMeasuringMin] = useState(bubbleMinHeight);
  const [rowsHeight, setRowsHeight] = useState(0);
  const onMeasuringMin = useCallback((height: number) => setMeasuringMin(height), []);
  const announcer = useTestAnnouncer(state.homeController.fingerModel);
  useEffect(() => reportFit(measuringMin + rowsHeight), [reportFit, measuringMin, rowsHeight]);
  return (
    <View style={styles.panel}>
      <AnnouncerProvider value={announcer}>
        <MeasuringArea state={state} onMinHeight={onMeasuringMin} />
      </AnnouncerProvider>
      <View style={styles.rows} onLayout={(event) => setRowsHeight(heightOf(event))}>
        <View style={styles.gap12} />
        <PadsRow state={state} />
        <View style={styles.gap12} />
        <CoachingLine test={state.homeController.test} />
        <PanelHints />
        {/* Also the room the floating theme toggle needs. */}
        <View style={styles.gapBottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  measuring: { flex: 1, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  bubbleBox: { flex: 1, alignSelf: 'stretch' },
  verdict: { alignSelf: 'stretch' },
  verdictFilling: { flexGrow: 1 },
  rows: { alignSelf: 'stretch', alignItems: 'center' },
  pads: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  pad: { flex: 1, alignItems: 'center', height: 80 },
  padButton: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  fingerprintBox: { position: 'absolute', top: 8, width: 64, height: 64 },
  ringLayer: { alignItems: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gapBottom: { height: floatingToggleRoom },
  centred: { textAlign: 'center' },
});
