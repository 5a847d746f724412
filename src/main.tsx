import './host/expo_runtime';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { LateGuideScreen } from './app/guide/guide_loader';
import { HomeScreen } from './app/home/home_screen';
import { currentFirebaseOptions, UnsupportedError } from './firebase_options';
import { host, loadSplitChunksSafely } from './host';
import { argb } from './lib/color';
import { followReducedMotion } from './lib/reduced_motion';
import { AdsManager, appOpenWaitMs } from './shell/ads/ads_manager';
import { SlotUnitIds } from './shell/ads/slot_unit_ids';
import { followUserLanguage, showUserLanguage } from './shell/language/language';
import { FailurePage, RenderFailure } from './shell/late/render_failure';
import { LoadingOverlay } from './shell/loading/loading_overlay';
import { loadingOverlayRoute } from './shell/loading/loading_overlay_service';
import { setUpLocator } from './shell/locator';
import { linking } from './shell/navigation/linking';
import { navigationRef } from './shell/navigation/navigation_service';
import { homeRoute, guideRoute } from './shell/navigation/routes';
import { PushMessaging } from './shell/push_messaging';
import { describeError, reportError } from './shell/report_error';
import { AppTheme } from './shell/theme/app_theme';
import { ThemeDataContext } from './shell/theme/theme_context';
import type { AppThemeData } from './shell/theme/theme_data';
import { useAppTheme } from './shell/theme/use_app_theme';
import { WhitePage } from './shell/white_page';

/** A back-end step that fails must not keep the app from its user: one line, then on. */
async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    reportError(`Start-up: ${step} failed`, error);
  }
}

/**
 * What a build made around the app (the benchmark's) hands `main()`: `homePage` takes
 * the navigator's first page as the app draws it and gives what is drawn instead.
 */
export interface AppWrapper {
  homePage?: (page: ReactNode) => ReactNode;
}

let wrapHomePage = (page: ReactNode): ReactNode => page;

/**
 * Firebase on a platform it was not set up for (a browser, a build without the
 * settings) is the expected case there, not a fault: one informational line.
 */
async function startFirebase(): Promise<void> {
  try {
    await host().messaging.initializeApp(currentFirebaseOptions);
  } catch (error) {
    if (error instanceof UnsupportedError) {
      console.info(`Start-up: no Firebase here: ${describeError(error)}`);
      return;
    }
    reportError('Start-up: Firebase failed', error);
  }
}

/**
 * The root view's state for this start of the app. Android recreates its
 * activity on a change of font size, language or display size (none of them
 * in the manifest's `configChanges`): the same JavaScript mounts a new surface,
 * with a new root view, which must not start a second app-open ad over the
 * home screen.
 */
let appRun: AppRun | null = null;

/** Start-up: each step waits for the one before. */
export async function main({ homePage }: AppWrapper = {}): Promise<void> {
  if (homePage) wrapHomePage = homePage;
  loadSplitChunksSafely();
  host().root.bind();
  // The user's language is fetched while the back end starts: the first screen is in it.
  const language = showUserLanguage();
  await startFirebase();
  await guarded('the ads SDK', () => host().ads.initialize());
  await guarded('push messaging', () => PushMessaging.setUp());
  await setUpLocator();
  await language;
  appRun = new AppRun();
  host().root.attach(App);
}

const Stack = createNativeStackNavigator();

// The browser tab keeps the app's name on every page, not the route's.
const documentTitle = { formatter: () => 'Brinlow' };

/** The root view's state: the start-up ad flow, and the theme model the frame builder last received. */
export class AppRun {
  themeModel: AppTheme | null = null;
  /** The ad flow ended before the frame had a model: the home screen is due at once. */
  private flowEnded = false;
  private started = false;

  /** Once, before the first build: start the app-open ad flow, which waits a few seconds at most. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    new AdsManager(SlotUnitIds.appOpenUnitId()).loadAdWithin(appOpenWaitMs, () =>
      this.adFlowDone(),
    );
  }

  remember(model: AppTheme): void {
    this.themeModel = model;
    if (this.flowEnded && !model.isReady) this.makeReady(model);
  }

  adFlowDone(): void {
    if (this.themeModel) this.makeReady(this.themeModel);
    else this.flowEnded = true;
  }

  private makeReady(model: AppTheme): void {
    model.isReady = true;
    model.notifyListeners();
  }
}

/** The navigator's first page: white while the start-up ad flow runs, then the home screen. */
function HomePage() {
  const model = useAppTheme();
  const [homeShown, setHomeShown] = useState(model.isReady);
  // The home screen is the largest build of the app: as a transition React builds it
  // in slices, and the white page stays until the whole of it is ready to show.
  useEffect(() => {
    if (model.isReady && !homeShown) startTransition(() => setHomeShown(true));
  }, [model.isReady, homeShown]);
  const page = homeShown ? <HomeScreen /> : <WhitePage />;
  return wrapHomePage(page);
}

/**
 * The phone's bars in the theme's style. Android draws its navigation bar over the
 * bottom of the screen, which is the title bar's colour (navy, or black) in either
 * theme: a theme that leaves the bar alone gets light buttons too, not the dark ones
 * the platform gives a light app.
 */
function SystemBars({ style }: { style: AppThemeData['appBar']['statusBar'] }) {
  const navigationButtons = style.navigationBarIconBrightness ?? 'light';
  // The platform hears a change of style only, not every announcement of the theme.
  useEffect(() => host().navigationBar.setButtonStyle(navigationButtons), [navigationButtons]);
  return (
    <StatusBar
      barStyle={style.iconBrightness === 'light' ? 'light-content' : 'dark-content'}
      backgroundColor={argb(style.color)}
    />
  );
}

function AppFrame({ state }: { state: AppRun }) {
  const model = useAppTheme();
  useLayoutEffect(() => state.remember(model));
  const theme = model.currentTheme;
  return (
    <ThemeDataContext.Provider value={theme}>
      <SystemBars style={theme.appBar.statusBar} />
      <NavigationContainer
        ref={navigationRef}
        theme={theme.navigation}
        linking={linking}
        documentTitle={documentTitle}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={homeRoute} component={HomePage} />
          <Stack.Screen name={guideRoute} component={LateGuideScreen} />
          <Stack.Screen
            name={loadingOverlayRoute}
            component={LoadingOverlay}
            options={{ presentation: 'transparentModal', animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeDataContext.Provider>
  );
}

/** The root view: the app frame, rebuilt at every announcement of the theme model. */
export function App() {
  const [state] = useState(() => (appRun ??= new AppRun()));
  // Before the first paint: the ad flow is under way while the white page is drawn.
  useLayoutEffect(() => state.initState(), [state]);
  // Known before the first screen with an indicator on it: nothing starts to turn
  // only to stop again when the platform's answer comes.
  useEffect(() => followReducedMotion(), []);
  // A root made anew (Android recreates the activity for a new language) reads the
  // user's languages again, and follows them while it lives.
  useEffect(() => followUserLanguage(), []);
  // The safe area comes from the host's root, which also holds toasts and full-screen ads.
  return (
    <RenderFailure fallback={(retry) => <FailurePage retry={retry} />}>
      <AppFrame state={state} />
    </RenderFailure>
  );
}
