import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { main } from '../../src/main';

// The app registers its component with the platform once per process (file).
let provider: (() => ComponentType) | undefined;

/** `main` as the phone runs it, then the component it registered with the platform. */
export async function startPhoneApp() {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  await main();
  provider ??= registered.mock.calls[0]?.[1] as () => ComponentType;
  render(createElement(provider()));
  await act(async () => {});
}
