import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { lightBaseIndicator, lightBaseText, white } from '@/lib/palette';

/** The settings of one theme: the toolkit's defaults of its base, with the app's roles. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  backgroundColor: number;
  primaryColor: number;
  dialogBackgroundColor: number;
  cardColor: number;
  highlightColor: number;
  bottomAppBarColor: number;
  indicatorColor: number;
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
      navigationBarColor?: number;
      navigationBarIconBrightness?: 'light' | 'dark';
    };
  };
  iconTheme: { color: number; size: number; opacity: number };
  tabBar: {
    indicator: { color: number; width: number };
    labelColor: number;
    labelPadding: { left: number; right: number; top: number; bottom: number };
    labelStyle: { fontSize: number; fontWeight: '700' };
    unselectedLabelStyle?: { fontSize: number; color: number };
  };
  bottomNavigationBar: {
    selectedItemColor?: number;
    unselectedItemColor?: number;
    unselectedIconColor?: number;
    selectedLabelStyle: { fontSize: number; fontWeight: '700'; color?: number };
    unselectedLabelStyle?: { fontSize: number; color: number };
  };
  /** The navigator's look, derived from the roles above. */
  navigation: Theme;
}

/** The toolkit's defaults that the app's roles leave in place. */
export const baseLight = {
  textColor: lightBaseText,
  indicatorColor: lightBaseIndicator,
  iconSize: 24,
  navigation: DefaultTheme,
} as const;

export const baseDark = {
  textColor: white,
  navigation: DarkTheme,
} as const;
