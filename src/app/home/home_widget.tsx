/*
 * Builds the home screen and holds the state behind it. One state object lives as long as the
 * mounted screen and writes its changes into observables, mostly the controller's, which the small
 * components below subscribe to, so data flows from controller to view and taps go back through
 * the state's methods. Mounting starts the device and pressure readings at once, while the banner
 * waits for an animation frame. The guide is reached through an interstitial ad, and a failed ad
 * still leads to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { preloadPressureChart } from './chart_loader';
import { CleanSpeakerWidget } from './clean_speaker/clean_speaker';
import { HomeController } from './home_controller';
import { TestPanel } from './test_panel';
import { LostProofingVerdict, NoSensorVerdict, WaterProofVerdict } from './verdict_views';
import { DeviceRows, _viewInfoAndroid, _viewInfoISO, _viewInfoWeb } from './widgets/device_panel';
import { HomePager } from './widgets/home_pager';
import { PageController } from './widgets/page_controller';
import { formatReading } from './widgets/pressure_text';
import { SegmentedToggle } from './widgets/segmented_toggle';
import { preloadGuide } from '../ingress_protection/guide_loader';
import { HomeTitleBar } from './widgets/title_bar';
import { host, type BannerHandle } from '../../host';
import { AdsHelper } from '../../device/ads_helper';
import { TextStyleConstant } from '../../device/constans/text_style_constant';
import { WidgetUtils } from '../../device/constans/widget_util';
import { ContextUtils } from '../../device/context_utils';
import { NavigationService } from '../../device/navigation/navigation_service';
import { ingressProtectionRoute } from '../../device/navigation/routes';
import { ObservableValue } from '../../device/observable';
import { ObservableBuilder, useObservable } from '../../device/observable_view';
import { reportError } from '../../device/report_error';
import { locator } from '../../device/service_locator';
import { SPref } from '../../device/spref';
import { AppText } from '../../device/theme/app_text';
import { argb } from '../../device/theme/color';
import { useThemeData } from '../../device/theme/theme_context';
import { AppTheme, AppThemValue } from '../../device/theme/themes';
import { FingerModel } from '../../domain/model/hold_model';

/**
 * The order must match `pages` below: the same index picks the label here and the page there.
 */
export const pageLabels = ['Water-Resistant', 'Clean Speaker'] as const;
/**
 * The index is the meaning: `themeTapped` and `ThemeToggle` both take 1 for light, so the two
 * labels can't be swapped alone.
 */
export const themeLabels = ['Dark', 'Light'] as const;

/** The home screen's state: made once per home screen, kept for its whole life. */
export class _WaterResistantState {
  readonly homeController = locator.get(HomeController);
  readonly pageController = new PageController(0);
  /** The banner, once made after the first frame; the banner area shows it from then on. */
  readonly bannerSlot = new ObservableValue<BannerHandle | null>(null);
  /**
   * Lets `initState` do its work once even if the mount effect runs again, as React's Strict Mode
   * makes it do in development.
   */
  private started = false;

  get myBanner(): BannerHandle | null {
    return this.bannerSlot.value;
  }

  /**
   * Write-once: after a banner is set, any further assignment throws, null included.
   * `afterFirstFrame` therefore checks the getter before it makes one.
   */
  set myBanner(banner: BannerHandle | null) {
    if (this.bannerSlot.value !== null) throw new Error('The home banner is already set');
    this.bannerSlot.value = banner;
  }

  /** The start of the screen's life, before its first frame. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    // Not awaited, so the screen draws while the answers are on their way; a rejection ends in the
    // report, not in an unhandled promise.
    this.homeController.getData().catch((error: unknown) => reportError('Home data', error));
  }

  /** Once the first frame has been drawn: make the banner and start loading it. */
  afterFirstFrame(): void {
    if (this.myBanner !== null) return;
    // The load callback only flips a flag. `BannerArea` listens to it and opens the slot from
    // height 0 to 50.
    const banner = host().ads.createBanner(AdsHelper.getBannerID(), () => {
      this.homeController.bannerLoaded.value = true;
    });
    banner.load();
    // Filling the slot is what makes `BannerArea` mount the banner's view.
    this.myBanner = banner;
  }

  /** An interstitial ad over the wait, then the guide. */
  async _showInterstitialAd(): Promise<void> {
    // Fetched while the ad loads, so that the wait is shared. A failure is swallowed here because
    // this is only a head start.
    void preloadGuide().catch(() => {});
    const overlay = ContextUtils.ins;
    overlay.showLoading();
    // Called from the three ways the flow can end: ad dismissed, ad failed to show, ad failed to
    // load.
    const openGuide = () => void locator.get(NavigationService).pushNamed(ingressProtectionRoute);
    host().ads.loadInterstitial(AdsHelper.getInterstitialAdID(), {
      onLoaded: (ad) => {
        // The overlay comes down before `show()`, so it doesn't stay up with the ad.
        overlay.hideLoading();
        ad.setCallbacks({
          onShowed: () => {},
          onDismissed: (shown) => {
            openGuide();
            shown.dispose();
          },
          onFailedToShow: (failed, error) => {
            overlay.hideLoading();
            console.log(`${String(failed)} onAdFailedToShowFullScreenContent: ${String(error)}`);
            failed.dispose();
            openGuide();
          },
        });
        ad.show();
      },
      onFailedToLoad: () => {
        overlay.hideLoading();
        openGuide();
      },
    });
  }

  /**
   * Marks one pad as held and uses the moment to fetch the chart that a verdict may need later. A
   * failed fetch doesn't disturb the press.
   */
  padLongPressed(side: 'left' | 'right'): void {
    void preloadPressureChart().catch(() => {});
    (side === 'left' ? this.homeController.leftPressed : this.homeController.rightPressed).value =
      true;
  }

  /**
   * Puts a new model in place, keeping the other side's flag, so listeners see a changed value.
   * Left filling first gives (true, false, false); right filling next reads `leftDone` as true and
   * gives (true, true, false).
   */
  ringFull(side: 'left' | 'right'): void {
    const current = this.homeController.fingerModel.value;
    this.homeController.fingerModel.value =
      side === 'left'
        ? new FingerModel(true, current.rightDone, false)
        : new FingerModel(current.leftDone, true, false);
  }

  /**
   * Clears both sides and sets the third flag, which `ringFull` leaves false.
   */
  measurementEnded(): void {
    this.homeController.fingerModel.value = new FingerModel(false, false, true);
  }

  /** The verdict for the readings so far, chosen afresh each time it is drawn. */
  verdict(): ReactNode {
    // Asked first, so a phone without a sensor gets neither sensor verdict. `hasSensor` starts as
    // false and stays so until `getData` has its answer.
    if (!this.homeController.hasSensor) return this._viewWarning();
    return this.homeController.isWaterProof() ? this._viewComplete() : this._viewDeny();
  }

  _viewComplete(): ReactNode {
    return <WaterProofVerdict trace={this.homeController.pressureRecorder.trace()} />;
  }

  _viewDeny(): ReactNode {
    return <LostProofingVerdict trace={this.homeController.pressureRecorder.trace()} />;
  }

  _viewWarning(): ReactNode {
    return <NoSensorVerdict onClickHere={() => void this._showInterstitialAd()} />;
  }

  /** A tap on a theme segment, the selected one too: silence a cleaning run, then set it. */
  themeTapped(index: number): void {
    const audioId = locator.get(SPref).audioID;
    if (audioId !== '') {
      // The stop isn't awaited: the theme changes at once, and a failed stop is only reported.
      host()
        .audio.playerById(audioId)
        .stop()
        .catch((error: unknown) => reportError('Stopping the cleaning sound', error));
    }
    locator.get(AppTheme).setTheme(index === 1 ? AppThemValue.light : AppThemValue.dark);
  }

  /**
   * An arrow property, so `this` stays bound when the pager is handed the bare function.
   */
  readonly pageChanged = (page: number): void => {
    this.homeController.pageIndex.value = page;
  };

  /**
   * Builders rather than elements: a page is made when its function is called. The array is
   * created once per state, so its identity is stable across redraws.
   */
  readonly pages = [() => <TestPanel state={this} />, () => <CleanSpeakerWidget />] as const;
}

/**
 * Goes through three stages: nothing while the slot is null, then a mounted view of height 0, then
 * the full 320 by 50.
 */
function BannerArea({ state }: { state: _WaterResistantState }) {
  const loaded = useObservable(state.homeController.bannerLoaded);
  const banner = useObservable(state.bannerSlot);
  if (banner === null) return null;
  // Placed at once (phones load a banner only while it is placed), shown once loaded.
  return (
    <View style={loaded ? styles.banner : styles.bannerLoading}>
      <banner.View />
    </View>
  );
}

function DevicePanel({ controller }: { controller: HomeController }) {
  // Called only for the redraw. The device records are plain fields that announce nothing, and the
  // controller sets this flag after filling them.
  useObservable(controller.deviceInfoLoaded);
  const { os } = host().platform;
  const rows =
    os === 'android'
      ? _viewInfoAndroid(controller)
      : os === 'ios'
        ? _viewInfoISO(controller)
        : _viewInfoWeb(controller);
  return <DeviceRows rows={rows} />;
}

function ReadOut({ controller }: { controller: HomeController }) {
  return (
    <View style={styles.readOut}>
      <AppText style={TextStyleConstant.textMediumBold}>Barometer Sensor Value:</AppText>
      {WidgetUtils.sizedW16}
      <ObservableBuilder
        value={controller.currentPressure}
        builder={(hPa) => (
          <AppText testID="pressure-reading">{`${formatReading(hPa)} hPa`}</AppText>
        )}
      />
    </View>
  );
}

/**
 * A tap doesn't write `pageIndex` itself; it asks the page controller to jump. The selected
 * segment follows `pageIndex`, which `pageChanged` sets, so a page change reported by the pager
 * moves the toggle too.
 */
function PageToggle({ state }: { state: _WaterResistantState }) {
  const page = useObservable(state.homeController.pageIndex);
  return (
    <SegmentedToggle
      labels={pageLabels}
      selected={page}
      onTap={(index) => state.pageController.jumpToPage(index)}
      accessibilityLabel="Page"
    />
  );
}

function ThemeToggle({ state }: { state: _WaterResistantState }) {
  // Read at render without subscribing here, so a new selection shows when the parent redraws.
  const selected = locator.get(AppTheme).currentValue === AppThemValue.light ? 1 : 0;
  // The box spans the body's width over the pager; `box-none` lets touches beside the toggle reach
  // what lies beneath.
  return (
    <View style={styles.themeToggle} pointerEvents="box-none">
      <SegmentedToggle
        labels={themeLabels}
        selected={selected}
        segmentWidth={72}
        onTap={(index) => state.themeTapped(index)}
        accessibilityLabel="Theme"
      />
    </View>
  );
}

/** The home column: banner, device facts and reading, page toggle, then the pager. */
function HomeColumn({ state }: { state: _WaterResistantState }) {
  return (
    <View style={styles.column}>
      <BannerArea state={state} />
      <View style={styles.gap8} />
      <View style={styles.information}>
        <AppText style={TextStyleConstant.textMediumBold}>Information your device:</AppText>
        {WidgetUtils.sizedH4}
        <DevicePanel controller={state.homeController} />
        <ReadOut controller={state.homeController} />
        <View style={styles.gap12} />
        <PageToggle state={state} />
      </View>
      <View style={styles.pager}>
        <HomePager
          controller={state.pageController}
          pages={state.pages}
          onPageChanged={state.pageChanged}
        />
      </View>
    </View>
  );
}

/** The home screen. */
export function WaterResistant() {
  // The initializer form matters: a plain `new` would build another state, with its own page
  // controller, at each render.
  const [state] = useState(() => new _WaterResistantState());
  const theme = useThemeData();
  useEffect(() => {
    state.initState();
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    // Leaving before the frame comes means no banner is made. If the effect runs again, it
    // requests a new frame.
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // The app bar's colour fills the safe-area insets around the content; the body paints its own
  // background over the rest.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argb(theme.appBar.backgroundColor) }]}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <HomeTitleBar title="Brinlow" onInformation={() => void state._showInterstitialAd()} />
      <View style={[styles.body, { backgroundColor: argb(theme.backgroundColor) }]}>
        <HomeColumn state={state} />
        <ThemeToggle state={state} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Information and pager split the height left by banner and gap 4 to 10: of 700, they get 200 and
 * 500. The banner's growth to 50 is taken from both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 8 },
  column: { flex: 1 },
  banner: { width: 320, height: 50, alignSelf: 'center' },
  bannerLoading: { width: 320, height: 0, overflow: 'hidden', alignSelf: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  information: { flex: 4, alignItems: 'flex-start' },
  readOut: { flexDirection: 'row', alignItems: 'center' },
  pager: { flex: 10 },
  themeToggle: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
});
