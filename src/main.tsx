import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WhitePage } from './app/white_page';
import { host } from './host';
import { locator, setUpLocator } from './device/locator';
import { NavigationService } from './device/navigation/navigation_service';
import { useListenable } from './device/observable_view';
import { argb } from './device/theme/color';
import { ThemeDataContext } from './device/theme/theme_context';
import { AppTheme } from './device/theme/themes';

/** Start-up: each step waits for the one before. */
export async function main(): Promise<void> {
  host().root.bind();
  await setUpLocator();
  host().root.attach(MyApp);
}

const homeRoute = '/';

const Stack = createNativeStackNavigator();

const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: { [homeRoute]: '' } },
};

/** The root view's state: the theme model the frame builder last received. */
export class MyState {
  themeModel: AppTheme | null = null;

  remember(model: AppTheme): void {
    this.themeModel = model;
  }
}

function HomePage() {
  return <WhitePage />;
}

function AppFrame({ state }: { state: MyState }) {
  const model = useListenable(locator.get(AppTheme));
  state.remember(model);
  const theme = model.currentTheme;
  const { statusBar } = theme.appBar;
  const navigation = locator.get(NavigationService);
  return (
    <ThemeDataContext.Provider value={theme}>
      <StatusBar
        barStyle={statusBar.iconBrightness === 'light' ? 'light-content' : 'dark-content'}
        backgroundColor={argb(statusBar.color)}
      />
      {/* The key is handed to the navigator, not read: the lint takes it for a read. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      <NavigationContainer ref={navigation.navigatorKey} theme={theme.navigation} linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={homeRoute} component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeDataContext.Provider>
  );
}

/** The root view: the app frame, rebuilt at every announcement of the theme model. */
export function MyApp() {
  const [state] = useState(() => new MyState());
  return (
    <SafeAreaProvider>
      <AppFrame state={state} />
    </SafeAreaProvider>
  );
}
