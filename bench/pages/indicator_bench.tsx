/**
 * The indicators on a page of their own, for `npm run bench` and the docs'
 * screenshots; the browser opens it with `?bench=indicators` and it is in no
 * navigation of the app.
 *
 *   ?bench=indicators        both rings idle and the bubble still until "Start":
 *                            then the rings fill and the bubble runs its 20 s
 *   ?bench=indicators&v=0.5  the bubble standing at v, the left ring filling
 *                            from the page's load, the right one idle
 *   &drawing=animated|painted|strips  the bubble drawn that way, not the platform's way
 *   ?bench=indicators&compare=1  the painter's bubble, the bubble on Animated values
 *                            and the strips moved by frames side by side, all
 *                            running from "Start"
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AutomatedAnimator } from '../../src/app/test/bubble/automated_animator';
import type { BubbleDrawing } from '../../src/app/test/bubble/bubble_drawing';
import { bubbleInputs } from '../../src/app/test/bubble/measuring_bubble';
import { WaveBubble } from '../../src/app/test/bubble/wave_bubble';
import { measuringMs } from '../../src/app/test/measurement_panel';
import { HoldRing } from '../../src/app/test/pads/hold_ring';
import { RingFill } from '../../src/app/test/pads/ring_fill';
import { hostSwitches } from '../../src/host/switches';
import { argb } from '../../src/lib/color';
import { ObservableValue } from '../../src/lib/observable';
import { ObservableBuilder } from '../../src/lib/observable_view';
import { AppText } from '../../src/shell/theme/app_text';
import { useThemeData } from '../../src/shell/theme/theme_context';

function drawingSwitch(): BubbleDrawing | undefined {
  const { drawing } = hostSwitches();
  return drawing === 'animated' || drawing === 'painted' || drawing === 'strips'
    ? drawing
    : undefined;
}

/** The bubble as the test's measuring area draws it for the animator's value v. */
function measuringBubble(value: number | null, drawing = drawingSwitch()) {
  return <WaveBubble {...bubbleInputs(value)} drawing={drawing} />;
}

export function IndicatorBench() {
  const theme = useThemeData();
  const switches = hostSwitches();
  const still = Number.parseFloat(switches.v ?? '');
  const page = switches.compare ? (
    <ComparedRun />
  ) : Number.isNaN(still) ? (
    <BenchRun />
  ) : (
    <StillPicture v={still} />
  );
  return (
    <View
      testID="indicator-bench"
      style={[styles.page, { backgroundColor: argb(theme.backgroundColor) }]}
    >
      {page}
    </View>
  );
}

const drawings = (['painted', 'animated', 'strips'] as const).map(
  (drawing) => [drawing, (value: number | null) => measuringBubble(value, drawing)] as const,
);

/** The three drawings of one run, side by side, started by one press. */
function ComparedRun() {
  const [run] = useState(() => new RunState());
  return (
    <>
      <ObservableBuilder
        value={run.started}
        builder={(started) => (
          <View style={styles.pair}>
            {drawings.map(([drawing, builder]) => (
              <View key={drawing} testID={`compared-${drawing}`} style={styles.compared}>
                <AutomatedAnimator
                  builder={builder}
                  duration={measuringMs}
                  animate={started}
                  onComplete={() => {}}
                />
              </View>
            ))}
          </View>
        )}
      />
      <View style={styles.footer}>
        <Pressable testID="bench-start" onPress={run.start}>
          <AppText>Start</AppText>
        </Pressable>
      </View>
    </>
  );
}

function StillPicture({ v }: { v: number }) {
  return (
    <>
      <View style={styles.measuring}>{measuringBubble(v)}</View>
      <View style={styles.pads}>
        <View style={styles.pad}>
          <BenchRing started />
        </View>
        <View style={styles.pad}>
          <BenchRing started={false} />
        </View>
      </View>
      <View style={styles.footer} />
    </>
  );
}

/** A pad's ring with a fill of its own, filling from its placing when `started`. */
function BenchRing({ started }: { started: boolean }) {
  const [fill] = useState(() => new RingFill(() => {}));
  useEffect(() => {
    if (started) fill.start();
    return () => fill.dispose();
  }, [fill, started]);
  return <HoldRing fill={fill} />;
}

/** One benchmark run: waiting for "Start", then running, then finished. */
class RunState {
  readonly started = new ObservableValue(false);
  readonly finished = new ObservableValue(false);

  readonly start = (): void => {
    this.started.value = true;
  };
}

function BenchRun() {
  const [run] = useState(() => new RunState());
  return (
    <>
      <View style={styles.measuring}>
        <ObservableBuilder
          value={run.started}
          builder={(started) => (
            <AutomatedAnimator
              builder={measuringBubble}
              duration={measuringMs}
              animate={started}
              onComplete={() => {
                run.finished.value = true;
              }}
            />
          )}
        />
      </View>
      <ObservableBuilder
        value={run.started}
        builder={(started) => (
          <View style={styles.pads}>
            <View style={styles.pad}>
              <BenchRing key={`left-${started}`} started={started} />
            </View>
            <View style={styles.pad}>
              <BenchRing key={`right-${started}`} started={started} />
            </View>
          </View>
        )}
      />
      <View style={styles.footer}>
        <ObservableBuilder
          value={run.started}
          builder={(started) =>
            started ? null : (
              <Pressable
                testID="bench-start"
                onPress={() => {
                  run.started.value = true;
                }}
              >
                <AppText>Start</AppText>
              </Pressable>
            )
          }
        />
        <ObservableBuilder
          value={run.finished}
          builder={(finished) =>
            finished ? <AppText testID="bench-finished">Done</AppText> : null
          }
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  measuring: { flex: 1 },
  pads: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  pad: { flex: 1, paddingTop: 8 },
  footer: { height: 120, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', height: 190 },
  compared: { width: 190, height: 190 },
});
