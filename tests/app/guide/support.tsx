import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  BackHandler,
  DeviceEventEmitter,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GuideScreen } from '../../../src/app/guide/guide_screen';
import { setUpLocator } from '../../../src/shell/locator';
import { AppTheme } from '../../../src/shell/theme/app_theme';
import { ThemeDataContext } from '../../../src/shell/theme/theme_context';
import type { AppThemeData } from '../../../src/shell/theme/theme_data';

/** Matches a text exactly, line feeds and double spaces included. */
export const exact = { normalizer: (text: string) => text };

/** The guide on its own, in the given theme (light by default). */
export async function renderGuide(theme: AppThemeData = AppTheme.lightTheme()) {
  await setUpLocator();
  return render(
    <ThemeDataContext.Provider value={theme}>
      <GuideScreen />
    </ThemeDataContext.Provider>,
  );
}

export const codeField = () => screen.getByLabelText('IP code');
export const fieldText = () => codeField().props.value as string;

/** Types one character after another at the end of the field, as a keyboard would. */
export function typeInto(characters: string) {
  for (const character of characters) fireEvent.changeText(codeField(), fieldText() + character);
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export const isDialogOpen = () => screen.queryByText('1st - numeral') !== null;

type AnyStyle = ViewStyle & TextStyle;

export function styleOf(element: { props: { style?: unknown } }): AnyStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<AnyStyle>) ?? {};
}

export function emitKeyboard(height: number | null) {
  if (height === null) DeviceEventEmitter.emit('keyboardDidHide', null);
  else DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
}

/**
 * Android's back button: the handlers hear it newest first, until one answers that
 * it has dealt with it.
 */
export function installBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    get listeners() {
      return handlers.length;
    },
  };
}
