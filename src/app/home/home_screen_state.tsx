import type { ReactNode } from 'react';

import { preloadGuide } from '@/app/guide/guide_loader';
import { host, type BannerHandle } from '@/host';
import { ObservableValue } from '@/lib/observable';
import { showInterstitialThenGuide } from '@/shell/ads/interstitial_flow';
import { SlotUnitIds } from '@/shell/ads/slot_unit_ids';
import { PreferenceStore } from '@/shell/preference_store';
import { reportError } from '@/shell/report_error';
import { locator } from '@/shell/service_locator';
import { AppTheme, ThemeName } from '@/shell/theme/app_theme';

import { HomeController } from './home_controller';
import { PageController } from './page_controller';
import { LateCleaningPanel } from '../cleaning/cleaning_loader';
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

/** The home screen's state: made once per home screen, kept for its whole life. */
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

  readonly pages = [() => <MeasurementPanel state={this} />, () => <LateCleaningPanel />] as const;
}
