import { createContext, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/device/theme/app_text';
import type { FingerModel } from '@/domain/model/hold_model';
import { ObservableValue } from '@/lib/observable';
import { useObservable } from '@/lib/observable_view';

export const measuringAnnouncement = 'Both pads held: measuring, 20 seconds';

const isMeasuring = (model: FingerModel) => model.leftDone && model.rightDone && !model.isFinished;

/**
 * What a screen reader hears of the test beyond the controls it visits: that the
 * measurement has begun, and the verdict once it has ended. Only those two moments
 * are spoken, never the bubble's frames or a view built again with the same state
 * (a theme switch, the page shown again). One per mounted test panel.
 */
export class TestAnnouncer {
  /** What the browser's live region says; a new count makes the same words new. */
  readonly spoken = new ObservableValue<{ text: string; count: number }>({ text: '', count: 0 });
  private verdictDue = false;
  private last: FingerModel;

  constructor(private readonly fingerModel: ObservableValue<FingerModel>) {
    this.last = fingerModel.value;
  }

  /** Follows the test until the returned function is called. */
  follow(): () => void {
    this.last = this.fingerModel.value;
    const changed = () => {
      const model = this.fingerModel.value;
      if (isMeasuring(model) && !isMeasuring(this.last)) this.announce(measuringAnnouncement);
      if (model.isFinished && !this.last.isFinished) this.verdictDue = true;
      this.last = model;
    };
    this.fingerModel.addListener(changed);
    return () => this.fingerModel.removeListener(changed);
  }

  /** A verdict has come on screen: spoken if a measurement has just ended. */
  verdictShown(text: string): void {
    if (!this.verdictDue) return;
    this.verdictDue = false;
    this.announce(text);
  }

  private announce(text: string): void {
    if (Platform.OS === 'web') {
      this.spoken.value = { text, count: this.spoken.value.count + 1 };
    } else {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }
}

const AnnouncerContext = createContext<TestAnnouncer | null>(null);
export const AnnouncerProvider = AnnouncerContext.Provider;

/** The panel's announcer, made once per mounted panel and following its test. */
export function useTestAnnouncer(fingerModel: ObservableValue<FingerModel>): TestAnnouncer {
  const [announcer] = useState(() => new TestAnnouncer(fingerModel));
  useEffect(() => announcer.follow(), [announcer]);
  return announcer;
}

/** Speaks `text` once, when the verdict that shows it comes after a measurement. */
export function useVerdictAnnouncement(text: string): void {
  const announcer = useContext(AnnouncerContext);
  useEffect(() => {
    announcer?.verdictShown(text);
  }, [announcer, text]);
}

/**
 * The browser's live region: always on the page, so that a screen reader hears what
 * is put into it (a region that comes with its words already in it says nothing).
 * Phones speak through the platform's announcement instead.
 */
export function LiveRegion({ announcer }: { announcer: TestAnnouncer }) {
  const { text, count } = useObservable(announcer.spoken);
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.hidden} testID="test-announcements">
      {/* A new node each time: the same verdict twice is still heard twice. */}
      <AppText key={count}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
