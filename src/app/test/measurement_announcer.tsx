import { createContext, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import type { FingerModel } from '@/app/test/finger_model';
import type { ObservableValue } from '@/lib/observable';
import { texts, useTexts } from '@/shell/language/language';
import { screenReaderOnly } from '@/shell/styles/screen_reader_only';
import { AppText } from '@/shell/theme/app_text';

const isMeasuring = (model: FingerModel) => model.leftDone && model.rightDone && !model.isFinished;

/**
 * What a screen reader hears of the test beyond the controls it visits: that the
 * measurement has begun, and the verdict once it has ended. Only those two moments
 * are spoken, never the bubble's frames or a view built again with the same state
 * (a theme switch, the page shown again). One per mounted test panel. (The coaching
 * line under the pads speaks for itself when its kind changes: `CoachingLine`.)
 *
 * Phones speak through the platform's announcement. In a browser the measuring area
 * is itself a polite live region: what comes into it (the note that the measurement
 * runs, the verdict's words) is read once, and an area built anew with its content
 * already in it (the page shown again) says nothing, as on phones.
 */
export class TestAnnouncer {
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
      if (isMeasuring(model) && !isMeasuring(this.last)) this.announce(texts().measuring);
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
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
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

/** The measuring area's props that make it the browser's live region. */
export const liveRegion: { 'aria-live'?: 'polite' } =
  Platform.OS === 'web' ? { 'aria-live': 'polite' } : {};

/**
 * In a browser, the words of the measurement's start inside the live region, out
 * of sight: the bubble says it to the eye. Phones announce them instead.
 */
export function MeasuringNote() {
  const { measuring } = useTexts();
  if (Platform.OS !== 'web') return null;
  return <AppText style={screenReaderOnly}>{measuring}</AppText>;
}
