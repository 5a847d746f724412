/*
 * Presses the buttons of the earlier-tests section and follows each press down to React Native's
 * share sheet or alert, where only the native modules are mocked. The helper shown() installs the
 * host, fills an in-memory store and renders the section; the tests then call the callbacks handed
 * to the native mocks, as a user's choice would. Results are checked in the record's state, in the
 * texts written to the store and on screen. The tests branch by platform because the native
 * modules and their arguments differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { native } from './native';
import { EarlierTests } from '../../src/app/test/record/earlier_tests';
import { shareText } from '../../src/app/test/record/record_texts';
import { TestRecord, type KeptTest, type RecordStore } from '../../src/app/test/record/test_record';
import { installHost } from '../../src/host';
import { createShareService } from '../../src/host/share';
import { createFakeHost } from '../../src/host/testing';
import { settled } from '../support/host';
import { keptTest } from '../support/kept_test';

/** The section under a verdict, with the phone's own share service. */
function shown(): { record: TestRecord; current: KeptTest; written: string[] } {
  // The share key stands after the spread so that it wins over one from the fake host; the other
  // way round, a press could stop short of the native module.
  installHost({
    ...createFakeHost({ os: Platform.OS as 'android' | 'ios' }),
    share: createShareService(),
  });
  const written: string[] = [];
  // The store starts with one test and keep() below adds another, which is where the count of 2 in
  // the clearing test comes from.
  let stored = JSON.stringify({ version: 1, tests: [keptTest(1, 2.9)] });
  const store: RecordStore = {
    read: () => stored,
    // Each change is applied to the latest text and its result logged, so the last item of written
    // is what the store now holds.
    update: async (change) => {
      stored = change(stored);
      written.push(stored);
      return stored;
    },
    setAside: () => {},
    watch: () => () => {},
  };
  const record = new TestRecord(store);
  const current = keptTest(5, 3.0);
  record.keep(current);
  render(<EarlierTests record={record} />);
  return { record, current, written };
}

const android = Platform.OS === 'android';

it(`"Share result" opens ${Platform.OS}'s share sheet with the result's text`, async () => {
  // The spy only records and still calls through, so the same press can be checked again at the
  // native module.
  const share = jest.spyOn(Share, 'share');
  const { current } = shown();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share result' })));
  const text = shareText(current);
  expect(share).toHaveBeenCalledWith(
    { message: text, title: 'Brinlow water-resistance test' },
    { subject: 'Brinlow water-resistance test' },
  );
  if (android) {
    // Android's native call takes the text and a dialog title. No dialog title is given, hence
    // undefined, and the subject option is not passed on.
    expect(native('ShareModule').share).toHaveBeenCalledWith(
      { message: text, title: 'Brinlow water-resistance test' },
      undefined,
    );
  } else {
    const [options] = native('ActionSheetManager').showShareActionSheetWithOptions.mock.calls[0];
    expect(options).toMatchObject({ message: text, subject: 'Brinlow water-resistance test' });
  }
});

it('tells a sent result from a sheet closed without sending, where the platform says so', async () => {
  const service = createShareService();
  if (android) {
    // Android's chooser reports nothing of what the user picks.
    await expect(service.shareText('text', 'subject')).resolves.toBe('shared');
    // The rest answers the iOS sheet through its completion callback, which Android's module does
    // not have.
    return;
  }
  const sheet = native('ActionSheetManager').showShareActionSheetWithOptions;
  type Answer = (completed: boolean, activityType: string | null) => void;
  // The third argument is the completion callback: completed false must come out as dismissed, and
  // true, below, as shared.
  sheet.mockImplementationOnce((_o: unknown, _fail: unknown, done: Answer) => done(false, null));
  await expect(service.shareText('text', 'subject')).resolves.toBe('dismissed');
  sheet.mockImplementationOnce((_o: unknown, _fail: unknown, done: Answer) =>
    done(true, 'com.apple.UIKit.activity.Message'),
  );
  await expect(service.shareText('text', 'subject')).resolves.toBe('shared');
});

it(`"Clear earlier tests" asks with ${Platform.OS}'s alert and clears only on "Clear"`, async () => {
  const { record, written } = shown();
  const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Clear earlier tests' }));

  if (android) {
    const showAlert = native('DialogManagerAndroid').showAlert;
    ask();
    // The skipped middle argument is the error callback; the third one receives the user's action.
    const [config, , onAction] = showAlert.mock.calls[0] as [
      object,
      unknown,
      (action: string, button?: number) => void,
    ];
    expect(config).toEqual({
      title: 'Clear earlier tests?',
      message: 'Every test kept on this phone is forgotten.',
      buttonNegative: 'Cancel',
      buttonPositive: 'Clear',
      cancelable: true,
    });
    // A tap beside the dialog or the back button dismisses it (DialogModule.kt, onDismiss).
    act(() => onAction('dismissed'));
    // Dismissing the dialog must leave both the stored and the newly kept test.
    expect(record.state.value.tests).toHaveLength(2);
    ask();
    const [, , answer] = showAlert.mock.calls[1] as [unknown, unknown, typeof onAction];
    // Button -1 is the positive one, "Clear". The callback is taken from the second showAlert
    // call, so it belongs to the dialog just opened.
    act(() => answer('buttonClicked', -1));
  } else {
    const alertWithArgs = native('AlertManager').alertWithArgs;
    ask();
    const [args, onButton] = alertWithArgs.mock.calls[0] as [
      Record<string, unknown>,
      (id: number) => void,
    ];
    // iOS buttons are keyed by their place in the list, so 0 is Cancel and 1 is Clear, and the
    // callback below is given those same numbers.
    expect(args).toMatchObject({
      title: 'Clear earlier tests?',
      message: 'Every test kept on this phone is forgotten.',
      buttons: [{ 0: 'Cancel' }, { 1: 'Clear' }],
      cancelButtonKey: '0',
      destructiveButtonKey: '1',
    });
    act(() => onButton(0));
    expect(record.state.value.tests).toHaveLength(2);
    ask();
    const [, answer] = alertWithArgs.mock.calls[1] as [unknown, typeof onButton];
    act(() => answer(1));
  }
  expect(record.state.value.tests).toEqual([]);
  // The state is empty at once, but the write to the store is asynchronous and has to finish
  // before written is read.
  await act(settled);
  // Only the last write counts, since earlier entries can come from keeping the test in shown().
  expect(JSON.parse(written[written.length - 1])).toEqual({ version: 1, tests: [] });
  expect(screen.getByText('Your first test on this phone')).toBeTruthy();
});
