import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { lightBaseText, white } from '@/lib/palette';

/** The settings of one theme: the toolkit's defaults of its base, with the app's roles. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  backgroundColor: number;
  primaryColor: number;
  dialogBackgroundColor: number;
  highlightColor: number;
  bottomAppBarColor: number;
  dividerColor: number;
  /** The base's default text colour: what a style without a colour takes. */
  textColor: number;
  appBar: {
    backgroundColor: number;
    /** Title and action colour on the bar. */
    foregroundColor: number;
    statusBar: {
      color: number;
      /** Icons and text on the status bar: 'light' draws them light. */
      iconBrightness: 'light' | 'dark';
      /** Android's navigation bar buttons; the bar itself shows the screen below it. */
      navigationBarIconBrightness?: 'light' | 'dark';
    };
  };
  /** The navigator's look, derived from the roles above. */
  navigation: Theme;
}

/** The toolkit's defaults that the app's roles leave in place. */
export const baseLight = {
  textColor: lightBaseText,
  navigation: DefaultTheme,
} as const;

export const baseDark = {
  textColor: white,
  navigation: DarkTheme,
} as const;
