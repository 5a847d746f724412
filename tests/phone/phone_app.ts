import { act, render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { main } from '../../src/main';

// The app registers its component with the platform once per process (file).
let provider: (() => ComponentType) | undefined;

/**
 * `main` as the phone runs it, then the component it registered with the platform,
 * on a first surface; `newSurface` mounts it anew, as the platform does for a
 * recreated activity.
 */
export async function startPhoneApp() {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  await main();
  provider ??= registered.mock.calls[0]?.[1] as () => ComponentType;
  const App = provider();
  let view = render(createElement(App));
  await act(async () => {});
  return {
    async newSurface() {
      view.unmount();
      view = render(createElement(App));
      await act(async () => {});
    },
  };
}
