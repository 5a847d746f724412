import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GuideScreen } from '../../src/app/guide/guide_screen';
import { installHost } from '../../src/host';
import { createFakeHost } from '../../src/host/testing';
import { setUpLocator } from '../../src/shell/locator';
import { locator } from '../../src/shell/service_locator';
import { AppTheme } from '../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../src/shell/theme/theme_context';
import { styleOf } from '../app/guide/support';

// What each phone reports as the keyboard's height, from React Native's own code:
// - iOS, RCTKeyboardObserver.mm RCTParseKeyboardNotification (lines 114-130):
//   `endCoordinates` is UIKeyboardFrameEndUserInfoKey, the keyboard's whole frame,
//   which runs to the screen's bottom edge through the home-indicator strip;
// - Android, ReactRootView.java checkForKeyboardEvents (lines 976-978): the IME's
//   inset less the system bars' (`imeInsets.bottom - barInsets.bottom`), the height
//   above the navigation bar.
// The guide's screen lies inside the safe area, which already keeps it above that
// strip or bar (its bottom inset).
const phones = {
  // An iPhone with a home indicator: a 336 pt number pad, 34 pt of it the strip.
  ios: { bottomInset: 34, reported: 336, covers: 302 },
  // A phone with a 48 dp navigation bar: Android has taken the bar off already.
  android: { bottomInset: 48, reported: 291, covers: 291 },
} as const;
const phone = phones[Platform.OS as 'ios' | 'android'];

beforeEach(async () => {
  installHost(createFakeHost({ os: Platform.OS as 'android' | 'ios' }));
  locator.reset();
  await setUpLocator();
});

function renderGuide() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: phone.bottomInset },
      }}
    >
      <ThemeDataContext.Provider value={AppTheme.lightTheme()}>
        <GuideScreen />
      </ThemeDataContext.Provider>
    </SafeAreaProvider>,
  );
}

/** All the room the guide makes below its "Show" button, however it is made. */
const roomBelowShow = () =>
  [
    styleOf({ props: { style: screen.getByTestId('guide-page').props.contentContainerStyle } }),
    styleOf(screen.getByTestId('show-box')),
  ].reduce((sum, style) => sum + Number(style.paddingBottom ?? 0), 0);

const keyboard = (height: number | null) =>
  act(() => {
    if (height === null) DeviceEventEmitter.emit('keyboardDidHide', null);
    else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });

test(`on ${Platform.OS}, the guide keeps "Show" above the keyboard by the height the keyboard covers on screen`, () => {
  renderGuide();
  expect(roomBelowShow()).toBe(0);
  keyboard(phone.reported);
  expect(roomBelowShow()).toBe(phone.covers);
  keyboard(null);
  expect(roomBelowShow()).toBe(0);
});
