import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';

import { createToastService } from '../../src/host/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const look = { backgroundColor: 0xff272a64, textColor: 0xffffffff, fontSize: 16 };

type Node = ReturnType<typeof screen.getByText>;

/** Whether a touch on `node` can reach it: no ancestor that takes no touches. */
function takesTouches(node: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.pointerEvents === 'none') return false;
  }
  return true;
}

it(`shows the toast centred and opaque for ${Platform.OS}'s short time, letting taps through`, async () => {
  const underneath = jest.fn();
  render(
    <RootSiblingParent>
      <Pressable accessibilityRole="button" onPress={underneath}>
        <Text>CLEAN SPEAKER</Text>
      </Pressable>
    </RootSiblingParent>,
  );
  await act(async () => createToastService().show('Clean success', look));
  const text = await screen.findByText('Clean success');
  expect(text).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 16 });
  // Centred: the box spans the screen's height and centres the toast in it.
  const alert = screen.getByRole('alert');
  expect(alert).toHaveStyle({ top: 0, bottom: 0 });
  // Nothing of the toast, down from its outer box, is a target for a touch.
  expect(takesTouches(alert)).toBe(false);
  expect(takesTouches(screen.getByText('CLEAN SPEAKER'))).toBe(true);
  // A tap on the toast is no tap of the toast's: it stays, and hides after its time.
  fireEvent.press(text);
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(screen.queryByText('Clean success')).not.toBeNull();
  const shortMs = Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT;
  await act(async () => jest.advanceTimersByTimeAsync(shortMs + 1000));
  expect(screen.queryByText('Clean success')).toBeNull();
});
