import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { host } from '@/host';
import { useObservable } from '@/lib/observable_view';
import { navy, white } from '@/lib/palette';
import { shownLanguage, useLanguage } from '@/shell/language/language';
import { moveFocus } from '@/shell/move_focus';
import { reportError } from '@/shell/report_error';
import { screenReaderOnly } from '@/shell/styles/screen_reader_only';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';

import { askBeforeClearing, ClearDialog } from './clear_confirmation';
import { RecordButton } from './record_button';
import {
  changeText,
  comparisonLine,
  listedDate,
  listedLabel,
  listedTests,
  shareText,
  verdictLabelKeys,
} from './record_texts';
import { sameTest, type KeptTest, type RecordState, type TestRecord } from './test_record';

const icons: Record<KeptTest['verdict'], ImageSourcePropType> = {
  waterProof: require('../../../../assets/icon/accept.png') as ImageSourcePropType,
  lostProofing: require('../../../../assets/icon/deny.png') as ImageSourcePropType,
};

/**
 * The kept tests before the one on screen, the newest first. One that another tab
 * cleared away is still on screen: the tests kept since are not earlier than it.
 */
function earlierThan({ tests, current }: RecordState): KeptTest[] {
  if (current === null) return [...tests].reverse();
  const at = tests.findIndex((test) => sameTest(test, current));
  const before = at === -1 ? tests.filter((test) => test.at < current.at) : tests.slice(0, at);
  return before.reverse();
}

const toastLook = { backgroundColor: navy, textColor: white, fontSize: 16 };

/** How long a screen reader's note of a copy, or of a failed one, stays in the section. */
const noteMs = 3000;

/**
 * Offers the result; says what became of it where no sheet showed that: copied, or
 * nothing shared or copied at all (no sheet and the clipboard refused).
 */
async function shareResult(test: KeptTest, onNote: (text: string) => void): Promise<void> {
  // In the language on screen when the user shares, as the sheet or the toast shows it.
  const shown = shownLanguage();
  let note: string | null = null;
  try {
    const outcome = await host().share.shareText(
      shareText(test, { shown }),
      shown.texts.shareSubject,
    );
    if (outcome === 'copied') note = shown.texts.resultCopied;
  } catch (error) {
    reportError('The result could not be shared', error);
    note = shown.texts.copyFailed;
  }
  if (note === null) return;
  host().toast.show(note, toastLook);
  onNote(note);
}

function ListedTest({ test }: { test: KeptTest }) {
  const shown = useLanguage();
  return (
    <View
      style={styles.row}
      role="listitem"
      accessible
      accessibilityLabel={listedLabel(test, { shown })}
    >
      <Image
        source={icons[test.verdict]}
        style={styles.icon}
        accessibilityLabel={shown.texts[verdictLabelKeys[test.verdict]]}
        accessibilityIgnoresInvertColors
      />
      <AppText style={[TextStyles.textSmall, styles.date]}>
        {listedDate(test.at, { shown })}
      </AppText>
      <AppText style={TextStyles.textSmallBold}>{changeText(test.change, shown)}</AppText>
    </View>
  );
}

/**
 * Under a sensor verdict's chart: the tests kept before it with the comparison to the
 * last one, and the controls that share this result and clear the record.
 */
export function EarlierTests({ record }: { record: TestRecord }) {
  const state = useObservable(record.state);
  const shown = useLanguage();
  const { texts } = shown;
  const [asking, setAsking] = useState(false);
  const [cleared, setCleared] = useState(false);
  // A copy in a browser, or a share that failed: the toast says it to the eye, and this
  // note, inside the measuring area's live region, to a screen reader (a toast is no
  // live region).
  const [notes, setNotes] = useState(0);
  const [note, setNote] = useState<string | null>(null);
  const shareButton = useRef<View>(null);
  // A second tap while the sheet is opening would open another, or be refused.
  const sharing = useRef(false);
  const earlier = earlierThan(state);
  const { current } = state;
  const comparison =
    current === null || earlier.length === 0
      ? null
      : comparisonLine(current.change, earlier[0].change, shown);

  // The control that had the focus is gone with the list: the focus goes on to Share.
  useEffect(() => {
    if (cleared && !asking) moveFocus(shareButton.current);
  }, [cleared, asking]);

  useEffect(() => {
    if (note === null) return;
    const done = setTimeout(() => setNote(null), noteMs);
    return () => clearTimeout(done);
  }, [note, notes]);

  // Another tab may keep a test or clear the record while this one shows it.
  useEffect(() => record.follow(), [record]);

  const cancel = useCallback(() => setAsking(false), []);

  const clear = () => {
    record.clear();
    setCleared(true);
    setAsking(false);
  };
  const askToClear = () => {
    if (Platform.OS === 'web') setAsking(true);
    else askBeforeClearing(clear, () => setAsking(false));
  };

  return (
    <View style={styles.section} testID="earlier-tests">
      <AppText style={TextStyles.textSmallBold} accessibilityRole="header">
        {texts.earlierTests}
      </AppText>
      {earlier.length === 0 ? (
        <AppText style={[TextStyles.textSmall, styles.line]}>{texts.firstTest}</AppText>
      ) : (
        <>
          <View role="list" style={styles.list}>
            {earlier.slice(0, listedTests).map((test, index) => (
              // Two tests of a record can carry the same time (a clock set back).
              <ListedTest key={`${index}-${test.at}`} test={test} />
            ))}
          </View>
          {comparison !== null && (
            <AppText style={[TextStyles.textMediumBold, styles.line]}>{comparison}</AppText>
          )}
        </>
      )}
      <View style={styles.buttons}>
        {current !== null && (
          <RecordButton
            ref={shareButton}
            label={texts.shareResult}
            onPress={() => {
              if (sharing.current) return;
              sharing.current = true;
              const noted = (text: string) => {
                setNotes((count) => count + 1);
                setNote(text);
              };
              void shareResult(current, noted).finally(() => (sharing.current = false));
            }}
          />
        )}
        {earlier.length > 0 && (
          <RecordButton label={texts.clearEarlierTests} onPress={askToClear} />
        )}
      </View>
      {note !== null && (
        <AppText key={notes} style={screenReaderOnly} testID="share-note">
          {note}
        </AppText>
      )}
      {asking && <ClearDialog onClear={clear} onCancel={cancel} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
  line: { marginTop: 4, textAlign: 'center' },
  list: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 16, height: 16 },
  date: { marginHorizontal: 8 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  // Out of sight but not out of the accessibility tree.
});
