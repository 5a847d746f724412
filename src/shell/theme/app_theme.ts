import type { Theme } from '@react-navigation/native';

import { argb } from '@/lib/color';
import { ChangeNotifier } from '@/lib/observable';
import {
  barNavy,
  black,
  darkDialog,
  darkPrimary,
  lightBackground,
  paleGrey,
  white,
} from '@/lib/palette';
import { PreferenceStore } from '@/shell/preference_store';
import { locator } from '@/shell/service_locator';

import { baseDark, baseLight, type AppThemeData } from './theme_data';

export enum ThemeName {
  light = 'light',
  dark = 'dark',
}

function navigationTheme(base: Theme, data: Omit<AppThemeData, 'navigation'>): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: argb(data.highlightColor),
      background: argb(data.backgroundColor),
      card: argb(data.appBar.backgroundColor),
      text: argb(data.appBar.foregroundColor),
      border: argb(data.dividerColor),
    },
  };
}

/** The theme in force, the settings of both themes, and the start-up flag `isReady`. */
export class AppTheme extends ChangeNotifier {
  currentValue: ThemeName;
  /** Set once by the root view when the start-up ad flow has ended. */
  isReady = false;
  readonly themes: ReadonlyMap<ThemeName, AppThemeData>;

  constructor() {
    super();
    const stored = locator.get(PreferenceStore).theme;
    this.currentValue = stored === 'light' ? ThemeName.light : ThemeName.dark;
    this.themes = new Map([
      [ThemeName.light, AppTheme.lightTheme()],
      [ThemeName.dark, AppTheme.darkTheme()],
    ]);
  }

  get currentTheme(): AppThemeData {
    return this.themes.get(this.currentValue)!;
  }

  /** Stores the choice and announces it, even when it is the theme already in force. */
  setTheme(value: ThemeName): void {
    this.currentValue = value;
    locator.get(PreferenceStore).theme = value;
    this.notifyListeners();
  }

  // Public despite the design's underscore: the theme context's fallback and tests read it.
  static lightTheme(): AppThemeData {
    const data: Omit<AppThemeData, 'navigation'> = {
      brightness: 'light',
      backgroundColor: lightBackground,
      primaryColor: paleGrey,
      dialogBackgroundColor: white,
      highlightColor: barNavy,
      bottomAppBarColor: barNavy,
      dividerColor: white,
      textColor: baseLight.textColor,
      appBar: {
        backgroundColor: barNavy,
        foregroundColor: white,
        statusBar: { color: barNavy, iconBrightness: 'light' },
      },
    };
    return { ...data, navigation: navigationTheme(baseLight.navigation, data) };
  }

  // Public for the same reason as `lightTheme`.
  static darkTheme(): AppThemeData {
    const data: Omit<AppThemeData, 'navigation'> = {
      brightness: 'dark',
      backgroundColor: black,
      primaryColor: darkPrimary,
      dialogBackgroundColor: darkDialog,
      highlightColor: white,
      bottomAppBarColor: barNavy,
      dividerColor: paleGrey,
      textColor: baseDark.textColor,
      appBar: {
        backgroundColor: black,
        foregroundColor: white,
        // The platform's standard style for light backgrounds, on a white bar; the
        // screen's black runs under the navigation bar, whose buttons are light.
        statusBar: {
          color: white,
          iconBrightness: 'dark',
          navigationBarIconBrightness: 'light',
        },
      },
    };
    return { ...data, navigation: navigationTheme(baseDark.navigation, data) };
  }
}
