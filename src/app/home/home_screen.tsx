import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadGuide } from '@/app/guide/guide_loader';
import { host, type BannerHandle } from '@/host';
import { argb } from '@/lib/color';
import { ObservableValue } from '@/lib/observable';
import { ObservableBuilder, useObservable } from '@/lib/observable_view';
import { showInterstitialThenGuide } from '@/shell/ads/interstitial_flow';
import { SlotUnitIds } from '@/shell/ads/slot_unit_ids';
import { BannerArea } from '@/shell/banner_area';
import { useLanguage, useTexts } from '@/shell/language/language';
import { whenIdle } from '@/shell/late/late_component';
import { preloadHourglass } from '@/shell/loading/hourglass_loader';
import { focusIsDropped, moveFocus } from '@/shell/move_focus';
import { PreferenceStore } from '@/shell/preference_store';
import { reportError } from '@/shell/report_error';
import { ScreenFrame } from '@/shell/screen_frame';
import { locator } from '@/shell/service_locator';
import { Spacers } from '@/shell/styles/spacers';
import { TextStyles } from '@/shell/styles/text_styles';
import { AppText } from '@/shell/theme/app_text';
import { AppTheme, ThemeName } from '@/shell/theme/app_theme';
import { useThemeData } from '@/shell/theme/theme_context';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { DeviceRows, AndroidInfoRows, IosInfoRows, WebInfoRows } from './device_panel';
import { HeldStillScrollView } from './held_still_scroll_view';
import { HomeController } from './home_controller';
import { HomePager } from './home_pager';
import { PageController } from './page_controller';
import { formatReading } from './pressure_text';
import { SegmentedToggle } from './segmented_toggle';
import { HomeTitleBar } from './title_bar';
import { LateCleanSpeakerWidget, preloadCleaningPage } from '../cleaning/clean_speaker_loader';
import { preloadMeasuringBubble } from '../test/bubble/bubble_loader';
import { preloadPressureChart } from '../test/chart/chart_loader';
import { MeasurementPanel, type MeasurementPanelState } from '../test/measurement_panel';
import { LateEarlierTests, preloadEarlierTests } from '../test/record/earlier_tests_loader';
import {
  deviceNameOf,
  keepFinishedTests,
  preferenceRecordStore,
  TestRecord,
} from '../test/record/test_record';
import type { TestVerdict } from '../test/verdict/verdict';
import {
  LostProofingVerdict,
  NoSensorVerdict,
  WaterProofVerdict,
} from '../test/verdict/verdict_views';

/**
 * The home screen's state: made once per home screen, kept for its whole life.
 * The underscore name is the one the app's design gives it; exported only for tests.
 */
export class HomeScreenState implements MeasurementPanelState {
  readonly homeController = locator.get(HomeController);
  readonly pageController = new PageController(0);
  readonly padsHeld = new ObservableValue(false);
  /** The banner, once made after the first frame; the banner area shows it from then on. */
  readonly bannerSlot = new ObservableValue<BannerHandle | null>(null);
  /** The phone's record of finished tests, read at the start of the screen's life. */
  testRecord: TestRecord | null = null;
  private started = false;
  /** An interstitial flow is under way: until it opens the guide or is given up, taps start no other. */
  private guideFlowRunning = false;

  get banner(): BannerHandle | null {
    return this.bannerSlot.value;
  }

  set banner(banner: BannerHandle | null) {
    if (this.bannerSlot.value !== null) throw new Error('The home banner is already set');
    this.bannerSlot.value = banner;
  }

  /** The start of the screen's life, before its first frame. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.testRecord = new TestRecord(preferenceRecordStore(locator.get(PreferenceStore)));
    keepFinishedTests(this.testRecord, this.homeController.verdict, () =>
      deviceNameOf(this.homeController),
    );
    this.homeController.load().catch((error: unknown) => reportError('Home data', error));
  }

  /** The end of the screen's life: the controller's barometer listener goes with it. */
  dispose(): void {
    this.homeController.dispose();
  }

  /** Once the first frame has been drawn: make the banner and start loading it. */
  afterFirstFrame(): void {
    if (this.banner !== null) return;
    const banner = host().ads.createBanner(SlotUnitIds.bannerUnitId(), () => {
      this.homeController.bannerLoaded.value = true;
    });
    banner.load();
    this.banner = banner;
  }

  /** An interstitial ad over the wait, then the guide. */
  async showInterstitialAd(): Promise<void> {
    // Quick taps (the overlay closed by one of them) would stack ads and guides.
    if (this.guideFlowRunning) return;
    this.guideFlowRunning = true;
    void preloadGuide().catch(() => {});
    showInterstitialThenGuide(() => {
      this.guideFlowRunning = false;
    });
  }

  padLongPressed(side: 'left' | 'right'): void {
    void preloadMeasuringBubble().catch(() => {});
    void preloadPressureChart().catch(() => {});
    void preloadEarlierTests().catch(() => {});
    this.homeController.test.longPressed(side);
  }

  /** The view of a decided verdict: each redraw of the same test shows the same. */
  verdict(decided: TestVerdict): ReactNode {
    switch (decided.kind) {
      case 'noSensor':
        return this.noSensorView();
      case 'waterProof':
        return this.waterProofView(decided);
      case 'lostProofing':
        return this.lostProofingView(decided);
    }
  }

  waterProofView(decided: TestVerdict): ReactNode {
    return (
      <WaterProofVerdict trace={decided.trace} verdict={decided} below={this.earlierTests()} />
    );
  }

  lostProofingView(decided: TestVerdict): ReactNode {
    return (
      <LostProofingVerdict trace={decided.trace} verdict={decided} below={this.earlierTests()} />
    );
  }

  /** Under a sensor verdict's chart: the tests kept before it. */
  earlierTests(): ReactNode {
    return this.testRecord === null ? null : <LateEarlierTests record={this.testRecord} />;
  }

  noSensorView(): ReactNode {
    return <NoSensorVerdict onClickHere={() => void this.showInterstitialAd()} />;
  }

  /** A tap on a theme segment, the selected one too: silence a cleaning run, then set it. */
  themeTapped(index: number): void {
    const audioId = locator.get(PreferenceStore).audioId;
    if (audioId !== '') {
      host()
        .audio.playerById(audioId)
        .stop()
        .catch((error: unknown) => reportError('Stopping the cleaning sound', error));
    }
    locator.get(AppTheme).setTheme(index === 1 ? ThemeName.light : ThemeName.dark);
  }

  readonly pageChanged = (page: number): void => {
    this.homeController.pageIndex.value = page;
  };

  readonly pages = [
    () => <MeasurementPanel state={this} />,
    () => <LateCleanSpeakerWidget />,
  ] as const;
}

function HomeBanner({ state }: { state: HomeScreenState }) {
  const loaded = useObservable(state.homeController.bannerLoaded);
  const banner = useObservable(state.bannerSlot);
  return <BannerArea banner={banner} loaded={loaded} />;
}

function DevicePanel({ controller }: { controller: HomeController }) {
  useObservable(controller.deviceInfoLoaded);
  const { os } = host().platform;
  const rows =
    os === 'android'
      ? AndroidInfoRows(controller)
      : os === 'ios'
        ? IosInfoRows(controller)
        : WebInfoRows(controller);
  return <DeviceRows rows={rows} />;
}

function ReadOut({ controller }: { controller: HomeController }) {
  const shown = useLanguage();
  return (
    <View style={styles.readOut}>
      <AppText style={TextStyles.textMediumBold}>{shown.texts.barometerValue}</AppText>
      {Spacers.w16}
      <ObservableBuilder
        value={controller.currentPressure}
        builder={(hPa) => (
          <AppText testID="pressure-reading">{`${formatReading(hPa, shown)} hPa`}</AppText>
        )}
      />
    </View>
  );
}

function PageToggle({ state }: { state: HomeScreenState }) {
  const page = useObservable(state.homeController.pageIndex);
  const texts = useTexts();
  return (
    <SegmentedToggle
      labels={[texts.pageTest, texts.pageClean]}
      selected={page}
      onTap={(index) => state.pageController.jumpToPage(index)}
      accessibilityLabel={texts.pageToggle}
    />
  );
}

function ThemeToggle({
  state,
  onHeight,
}: {
  state: HomeScreenState;
  onHeight: (height: number) => void;
}) {
  const selected = useAppTheme().currentValue === ThemeName.light ? 1 : 0;
  const texts = useTexts();
  return (
    <View
      style={styles.themeToggle}
      pointerEvents="box-none"
      onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}
    >
      <SegmentedToggle
        labels={[texts.themeDark, texts.themeLight]}
        selected={selected}
        segmentWidth={themeSegmentWidth}
        onTap={(index) => state.themeTapped(index)}
        accessibilityLabel={texts.themeToggle}
      />
    </View>
  );
}

const themeSegmentWidth = 72;
/** The theme toggle's distance from the bottom of the body's inset. */
const toggleInset = 8;

/**
 * The information section. It shares the height with the pager, 4 to 10, but never
 * gets less than its content needs: then the pager gets the rest, or the body scrolls.
 */
function Information({ state }: { state: HomeScreenState }) {
  const [contentHeight, setContentHeight] = useState(0);
  const texts = useTexts();
  return (
    <View style={[styles.information, { minHeight: contentHeight }]}>
      <View
        style={styles.informationContent}
        onLayout={(event) => setContentHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <AppText style={TextStyles.textMediumBold}>{texts.deviceHeading}</AppText>
        {Spacers.h4}
        <DevicePanel controller={state.homeController} />
        <ReadOut controller={state.homeController} />
        <View style={styles.gap12} />
        <PageToggle state={state} />
      </View>
    </View>
  );
}

/**
 * The home column: banner, device facts and reading, page toggle, then the pager.
 * It fills the body; where the body is too short for what the sections must show,
 * it grows past it and scrolls. It then ends above the theme toggle (`footRoom`), so
 * that the toggle, which floats over the bottom of the body, covers no control at
 * any scroll position.
 */
function HomeColumn({
  state,
  build,
  footRoom,
  onContentHeight,
}: {
  state: HomeScreenState;
  build: number;
  footRoom: number;
  onContentHeight: (height: number) => void;
}) {
  return (
    <HeldStillScrollView
      held={state.padsHeld}
      testID="home-body"
      style={[styles.scroll, { marginBottom: footRoom }]}
      // Where everything fits the body stays still (no bounce on iOS).
      scrollEnabled={footRoom > 0}
      contentContainerStyle={styles.column}
      onContentSizeChange={(_, height) => onContentHeight(Math.ceil(height))}
    >
      <HomeBanner state={state} />
      <View style={styles.gap8} />
      <Information state={state} />
      <HomePager
        controller={state.pageController}
        pages={state.pages}
        build={build}
        onPageChanged={state.pageChanged}
        style={styles.pager}
      />
    </HeldStillScrollView>
  );
}

/**
 * Every part split off the first bundle, fetched while the home screen is idle:
 * a tap may soon bring any of them, and an app that has come keeps working when
 * the network goes.
 */
function fetchLaterParts(): void {
  // A development build fetches them when they are wanted: Expo's development loader
  // reloads a page that fetches a chunk with no Metro server behind it (a development
  // export served from files, as the benchmark's re-render count is).
  if (process.env.NODE_ENV !== 'production') return;
  const parts = [
    preloadCleaningPage,
    preloadHourglass,
    preloadGuide,
    preloadMeasuringBubble,
    preloadPressureChart,
    preloadEarlierTests,
  ];
  for (const preload of parts) void preload().catch(() => {});
  host().ads.prepare();
}

/**
 * However the guide was closed (its Back, Escape, the system's or the browser's back),
 * the focus goes back to the control that opened it once the home screen is in view
 * again, instead of being dropped at the top of the page.
 */
function useFocusBackFromGuide(opener: { current: View | null }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let frame: number | undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      const view = opener.current;
      if (view === null) return;
      opener.current = null;
      // The page is shown at the next frame; a hidden control takes no focus. A control
      // the user has reached by then (a pad pressed at once) keeps it.
      frame = requestAnimationFrame(() => {
        if (focusIsDropped()) moveFocus(view);
      });
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, opener]);
}

/** The later parts come within this of the first frame, however busy the page is. */
const laterPartsWithinMs = 2000;

/** The home screen. */
export function HomeScreen() {
  const [state] = useState(() => new HomeScreenState());
  // Every announcement of the theme model builds the body anew, the same theme set again too.
  const build = useAppTheme().version;
  const informationButton = useRef<View>(null);
  /** The control that opened the guide, focused again when the guide has closed. */
  const guideOpener = useRef<View | null>(null);
  useEffect(() => {
    state.initState();
    let later: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      state.afterFirstFrame();
      // A frame callback runs before its frame is drawn: once it has been drawn.
      later = setTimeout(() => {
        cancelIdle = whenIdle(fetchLaterParts, laterPartsWithinMs);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      state.dispose();
      cancelIdle();
    };
  }, [state]);
  useFocusBackFromGuide(guideOpener);
  return (
    <ScreenFrame>
      <HomeTitleBar
        title="Brinlow"
        informationRef={informationButton}
        onInformation={() => {
          guideOpener.current = informationButton.current;
          void state.showInterstitialAd();
        }}
      />
      <HomeBody state={state} build={build} />
    </ScreenFrame>
  );
}

/** The body: the home column, and the theme toggle floating over its bottom centre. */
function HomeBody({ state, build }: { state: HomeScreenState; build: number }) {
  const theme = useThemeData();
  const [available, setAvailable] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [toggleHeight, setToggleHeight] = useState(0);
  const scrolls = available > 0 && contentHeight > available;
  return (
    <View role="main" style={[styles.body, { backgroundColor: argb(theme.backgroundColor) }]}>
      <View
        style={styles.columnBox}
        onLayout={(event) => setAvailable(Math.floor(event.nativeEvent.layout.height))}
      >
        <HomeColumn
          state={state}
          build={build}
          footRoom={scrolls ? toggleHeight + toggleInset : 0}
          onContentHeight={setContentHeight}
        />
      </View>
      <ThemeToggle state={state} onHeight={setToggleHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  columnBox: { flex: 1 },
  scroll: { flex: 1 },
  column: { flexGrow: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  information: { flexGrow: 4, flexShrink: 0, flexBasis: 0 },
  informationContent: { alignItems: 'flex-start', alignSelf: 'stretch' },
  readOut: { flexDirection: 'row', alignItems: 'center' },
  pager: { flexGrow: 10, flexShrink: 0, flexBasis: 0 },
  themeToggle: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: toggleInset,
    alignItems: 'center',
  },
});
