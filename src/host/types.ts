import type { ComponentType } from 'react';

export type HostOs = 'android' | 'ios' | 'web';

/** Which operating system the app answers for. */
export interface PlatformService {
  readonly os: HostOs;
}

/** The build settings of the app config that the app reads back at run time. */
export interface AppConfigService {
  /** The Android application identifier of the build ("com.brinlow.app"). */
  readonly applicationId: string;
  /** The Firebase options per platform, from the build's settings; absent where none were given. */
  readonly firebase: Readonly<{ android?: FirebaseOptions; ios?: FirebaseOptions }>;
  /** The production ad units per platform, from the build's settings; a slot not given is absent. */
  readonly adUnits: Readonly<{ android?: Partial<AdUnits>; ios?: Partial<AdUnits> }>;
}

/** The platform's persistent key-value store of texts. */
export interface PreferenceService {
  /** Every stored value, loaded into memory once. */
  loadAll(): Promise<Map<string, string>>;
  save(key: string, value: string): Promise<void>;
  /**
   * Writes `change` of the value stored now (null when none is), read afresh at the
   * moment of writing, so a value another copy of the app (a second browser tab) wrote
   * meanwhile is changed rather than lost. Gives the value written.
   */
  update(key: string, change: (stored: string | null) => string): Promise<string>;
  /**
   * Hears the values another copy of the app writes (`key` null: every value was
   * removed); phones run one copy and hear nothing. Gives the unsubscribe.
   */
  watch(listener: (key: string | null, value: string | null) => void): () => void;
}

export interface AndroidDeviceRecord {
  manufacturer: string | null;
  model: string | null;
  version: { release: string | null; sdkInt: number | null };
}

export interface IosDeviceRecord {
  /** The name the owner gave the phone, not its model. */
  name: string | null;
  systemName: string | null;
  /** The model ("iPhone 15"): what a shared result names, never the owner's name. */
  modelName: string | null;
}

/** What a browser tells of itself when the web host answers for no phone. */
export interface WebDeviceRecord {
  brand: string | null;
  model: string | null;
  osName: string | null;
  osVersion: string | null;
}

export interface DeviceService {
  androidInfo(): Promise<AndroidDeviceRecord>;
  iosInfo(): Promise<IosDeviceRecord>;
  webInfo(): Promise<WebDeviceRecord>;
}

/** A sound of the app's assets (what `require('…/x.mp3')` gives). */
export type SoundAsset = number;

/** How a player plays: the cleaning sound repeats, also in the background and on silent. */
export interface PlaySettings {
  loop: boolean;
  playInBackground: boolean;
  playInSilentMode: boolean;
}

export interface AudioPlayer {
  /** Unique among all players of the app's life; kept across runs by the caller. */
  readonly id: string;
  readonly playing: boolean;
  /** Opens the sound and starts playing at once. */
  play(sound: SoundAsset, settings: PlaySettings): Promise<void>;
  stop(): Promise<void>;
  /**
   * Hears the player's own status reports while it plays (about twice a second).
   * They come from the audio service, not from the app's timers, so they go on
   * where those pause (Android, with the app in the background). Gives the unsubscribe.
   */
  onStatus(listener: () => void): () => void;
}

export interface AudioService {
  /** A new player with a fresh unique id. */
  createPlayer(): AudioPlayer;
  /** The player made under `id` earlier in this run, or a new silent one registered under it. */
  playerById(id: string): AudioPlayer;
  /** `sound` is due soon: whatever playing it needs is made ready now (a browser fetches the code and the sound). */
  prepare(sound: SoundAsset): void;
}

export interface VolumeService {
  /**
   * The media volume as it stands, 0.0 to 1.0. Asked before a `setMediaVolume`, it
   * answers the level from before that change (the platform takes the calls in order).
   */
  getMediaVolume(): Promise<number>;
  /** The media volume, 0.0 to 1.0. */
  setMediaVolume(level: number): Promise<void>;
}

/** The colour of the system navigation bar's buttons: 'light' suits a dark bar, 'dark' a light one. */
export type NavigationBarButtons = 'light' | 'dark';

/** The system navigation bar at the screen's foot: Android's; iOS and browsers have none. */
export interface NavigationBarService {
  /**
   * Draws the bar's buttons light or dark. The app draws edge to edge, so the bar is
   * see-through and shows the app's own foot beneath it: its buttons are all there is to style.
   */
  setButtonStyle(buttons: NavigationBarButtons): void;
}

export interface ToastLook {
  backgroundColor: number;
  textColor: number;
  fontSize: number;
}

export interface ToastService {
  /** A short message centred on the screen. */
  show(message: string, look: ToastLook): void;
  /** A toast is due soon: whatever showing one needs is made ready now (a browser fetches its code). */
  prepare(): void;
}

/** What became of a shared text: sent on, the sheet closed without sending, or copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  /**
   * Offers `text` through the platform's share sheet (`subject` is its title where
   * the receiving app has one, such as a mail's subject); where there is no sheet,
   * the text goes on the clipboard.
   */
  shareText(text: string, subject: string): Promise<ShareOutcome>;
}

/** A failure reported by the ad network; its text form is what log lines show. */
export interface AdError {
  readonly code: string;
  readonly message: string;
  toString(): string;
}

export interface FullScreenAdCallbacks {
  onShowed?(ad: FullScreenAd): void;
  onDismissed?(ad: FullScreenAd): void;
  onFailedToShow?(ad: FullScreenAd, error: AdError): void;
}

/** A loaded app-open or interstitial ad. */
export interface FullScreenAd {
  readonly unitId: string;
  /** Replaces the full-screen callbacks; attach them before `show`. */
  setCallbacks(callbacks: FullScreenAdCallbacks): void;
  show(): void;
  /** Releases the ad; no callback comes after this. */
  dispose(): void;
  toString(): string;
}

export interface AdLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailedToLoad(error: AdError): void;
}

/** A 320 x 50 banner: created, then loaded; its view is placed on screen. */
export interface BannerHandle {
  readonly unitId: string;
  /** Starts loading; the listener given at creation hears when it has loaded. */
  load(): void;
  /** The banner's view. Place it at once (phones load a banner only while it is placed). */
  readonly View: ComponentType;
}

export interface AdUnits {
  appOpen: string;
  banner: string;
  interstitial: string;
}

export interface AdsService {
  initialize(): Promise<void>;
  /** The ad network's public test units for the platform the app answers for. */
  readonly testUnits: AdUnits;
  /** A stand-in network that serves only its test units, in every build (the browser's). */
  readonly testUnitsOnly: boolean;
  loadAppOpen(unitId: string, callbacks: AdLoadCallbacks): void;
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks): void;
  createBanner(unitId: string, onLoaded: () => void): BannerHandle;
  /** An ad may soon be asked for: whatever showing one needs is made ready now (the browser's stand-in fetches its cover). */
  prepare(): void;
}

/** The registration data of the app's Firebase project, for one platform. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type AuthorizationStatus =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface NotificationPermissionKinds {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** Firebase core and its cloud messaging, on the default app. */
export interface MessagingService {
  /**
   * Brings up the default Firebase app. `options` is read only where the app is
   * started from them: a phone's app comes from the build's Firebase files.
   */
  initializeApp(options: () => FirebaseOptions): Promise<void>;
  requestPermission(kinds: NotificationPermissionKinds): Promise<AuthorizationStatus>;
  subscribeToTopic(topic: string): Promise<void>;
}

/**
 * Whether the app may read the barometer. Where the platform guards it (iOS: the
 * app's Motion & Fitness access) the user answers once; elsewhere it is 'granted'.
 */
export type SensorPermission = 'granted' | 'denied' | 'undetermined';

/** One listener's hold on the readings; `remove` ends that listener's only (again: nothing). */
export interface SensorSubscription {
  remove(): void;
}

/** The phone's barometer ("CheckSensorPressure" and "ValueSensor" on the app's sensor channel). */
export interface SensorService {
  /** Whether the phone has a barometer at all; rejects when the sensor does not answer. */
  isAvailable(): Promise<boolean>;
  /** The access the app has now, asking nobody. */
  getPermission(): Promise<SensorPermission>;
  /** Asks the user where the platform needs it and nobody has answered yet; then the access the app has. */
  requestPermission(): Promise<SensorPermission>;
  /**
   * Every reading in hPa from now on, in order of arrival, until the subscription is
   * removed. Each listener hears every reading; the sensor runs while any listens.
   * Without a sensor, or without access to it, none comes.
   */
  addListener(onReading: (hPa: number) => void): SensorSubscription;
}

/** The view tree's attachment to the platform. */
export interface RootService {
  /** Makes the toolkit ready; nothing is drawn until a root view is attached. */
  bind(): void;
  attach(root: ComponentType): void;
}

/** The languages the phone's user reads, and the page's language in a browser. */
export interface LanguageService {
  /** The user's languages as BCP 47 tags, the most wanted first; never empty. */
  preferred(): readonly string[];
  /** Calls `onChange` whenever the user's languages change; the function returned stops it. */
  onChange(onChange: () => void): () => void;
  /** Marks what the app shows as written in `tag` (a browser's page `lang`). */
  showing(tag: string): void;
}

export interface Host {
  platform: PlatformService;
  appConfig: AppConfigService;
  preferences: PreferenceService;
  device: DeviceService;
  sensor: SensorService;
  root: RootService;
  audio: AudioService;
  volume: VolumeService;
  toast: ToastService;
  share: ShareService;
  navigationBar: NavigationBarService;
  ads: AdsService;
  messaging: MessagingService;
  language: LanguageService;
}

/** A cover's hold on the browser's back (`holdBack`). */
export interface HeldBack {
  /** The cover has closed otherwise (its Close, Escape…): gives the entry back, then `then`. */
  release(then: () => void): void;
  /** The cover is gone with no one to tell. */
  drop(): void;
}
