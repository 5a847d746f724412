/*
 * Checks that a value tells its listeners only about real changes, and that a view bound to a
 * value is rebuilt alone. The first part records what a listener hears. The second counts builder
 * runs in plain counters raised during render, so a changed value shows up as exactly one counter
 * going up while the screen around it stays at 1.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ObservableValue } from '../../src/lib/observable';
import { ObservableBuilder } from '../../src/lib/observable_view';

describe('ObservableValue', () => {
  it('notifies only when a different value is set; NaN always differs', () => {
    const value = new ObservableValue(1);
    const heard: number[] = [];
    value.addListener(() => heard.push(value.value));
    value.value = 1;
    value.value = 2;
    // NaN is unequal to itself, so both of these sets notify, while setting 1 over 1 above did
    // not. The matcher below does treat NaN as equal to NaN, which lets the list be compared.
    value.value = NaN;
    value.value = NaN;
    expect(heard).toEqual([2, NaN, NaN]);
  });
});

describe('ObservableBuilder', () => {
  it('rebuilds the section bound to the changed value and nothing else', () => {
    const pressure = new ObservableValue(0);
    const pressed = new ObservableValue(false);
    const builds = { screen: 0, readOut: 0, ring: 0 };

    function Screen() {
      builds.screen += 1;
      return (
        <>
          <ObservableBuilder
            value={pressure}
            builder={(hPa) => {
              builds.readOut += 1;
              return <Text>{`${hPa} hPa`}</Text>;
            }}
          />
          <ObservableBuilder
            value={pressed}
            builder={(on) => {
              builds.ring += 1;
              return <Text>{on ? 'filling' : 'idle'}</Text>;
            }}
          />
        </>
      );
    }

    render(<Screen />);
    expect(builds).toEqual({ screen: 1, readOut: 1, ring: 1 });

    act(() => {
      pressure.value = 1013.25;
    });
    expect(screen.getByText('1013.25 hPa')).toBeTruthy();
    expect(builds).toEqual({ screen: 1, readOut: 2, ring: 1 });

    // Pressure gets the number it already holds, so its counter stays at 2; only the flipped flag
    // causes a build.
    act(() => {
      pressure.value = 1013.25;
      pressed.value = true;
    });
    expect(screen.getByText('filling')).toBeTruthy();
    expect(builds).toEqual({ screen: 1, readOut: 2, ring: 2 });
  });
});
