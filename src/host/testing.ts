/**
 * Fakes of every host service, for tests: `installHost(createFakeHost({...}))`.
 * Each fake records what the app asked of it and can be told to fail; `log` holds
 * every request to any of them, in order.
 */
import type { ComponentType } from 'react';

import { adError } from './ad_error';
import { checkSensorMethod, readingsArgument } from './sensor_names';
import { SensorListeners } from './sensor_readings';
import type {
  AuthorizationStatus,
  FirebaseOptions,
  MessagingService,
  NotificationPermissionKinds,
  AdError,
  AdLoadCallbacks,
  AdsService,
  AndroidDeviceRecord,
  BannerHandle,
  FullScreenAd,
  FullScreenAdCallbacks,
  AudioPlayer,
  AudioService,
  PlaySettings,
  SoundAsset,
  NavigationBarButtons,
  NavigationBarService,
  ShareOutcome,
  ShareService,
  ToastLook,
  ToastService,
  VolumeService,
  DeviceService,
  Host,
  HostOs,
  IosDeviceRecord,
  LanguageService,
  PreferenceService,
  RootService,
  SensorPermission,
  SensorService,
  SensorSubscription,
  WebDeviceRecord,
} from './types';

/**
 * Lines are appended as requests come in. The fakes of one host share a single array, so a test
 * can check the order of calls across services; a fake built on its own gets a private one.
 */
export type HostLog = string[];

export class FakePreferences implements PreferenceService {
  readonly stored: Map<string, string>;
  readonly saves: [string, string][] = [];
  loadError: Error | null = null;
  saveError: Error | null = null;

  constructor(
    initial: Record<string, string> = {},
    private readonly log: HostLog = [],
  ) {
    // The entries are copied, so saves never reach the object the test passed in.
    this.stored = new Map(Object.entries(initial));
  }

  async loadAll() {
    this.log.push('preferences.loadAll');
    if (this.loadError) throw this.loadError;
    // The caller gets its own map: changing it leaves `stored` alone, and a later save does not
    // show up in it.
    return new Map(this.stored);
  }

  async save(key: string, value: string) {
    // Recorded before the error check, so `saves` holds failed attempts too, while `stored` holds
    // only what was really kept.
    this.saves.push([key, value]);
    if (this.saveError) throw this.saveError;
    this.stored.set(key, value);
  }

  async update(key: string, change: (stored: string | null) => string) {
    if (this.saveError) throw this.saveError;
    const value = change(this.stored.get(key) ?? null);
    this.saves.push([key, value]);
    this.stored.set(key, value);
    return value;
  }

  private readonly watchers = new Set<(key: string | null, value: string | null) => void>();

  watch(listener: (key: string | null, value: string | null) => void) {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** Another copy of the app (a second browser tab) writes `value` under `key`. */
  writeElsewhere(key: string, value: string | null) {
    if (value === null) this.stored.delete(key);
    else this.stored.set(key, value);
    for (const listener of [...this.watchers]) listener(key, value);
  }
}

/**
 * Answers from three public records. Each is read when the question comes, so a test may replace
 * one between two questions; `error` fails all three kinds alike.
 */
export class FakeDevice implements DeviceService {
  readonly asked: string[] = [];
  error: Error | null = null;

  constructor(
    public android: AndroidDeviceRecord = {
      manufacturer: 'Acme',
      model: 'Rover 5',
      version: { release: '14', sdkInt: 34 },
    },
    public ios: IosDeviceRecord = {
      name: 'Test iPhone',
      systemName: 'iOS',
      modelName: 'iPhone 15',
    },
    public web: WebDeviceRecord = { brand: null, model: null, osName: 'Linux', osVersion: null },
    private readonly log: HostLog = [],
  ) {}

  /**
   * The shared path of the three questions: it notes the kind, then fails or answers.
   * `androidInfo()` leaves 'android' in `asked` and 'device.androidInfo' in the log even when it
   * rejects.
   */
  private async answer<T>(kind: string, record: T): Promise<T> {
    this.asked.push(kind);
    this.log.push(`device.${kind}Info`);
    if (this.error) throw this.error;
    return record;
  }

  androidInfo() {
    return this.answer('android', this.android);
  }
  iosInfo() {
    return this.answer('ios', this.ios);
  }
  webInfo() {
    return this.answer('web', this.web);
  }
}

/**
 * The barometer as the app sees it. Its listeners are served as the twins serve
 * them (every listener hears every reading; removing one ends only its own).
 */
export class FakeSensor implements SensorService {
  /** The reply to the sensor question, or an error to fail it with. */
  reply: boolean | Error = true;
  /** The access the platform reports before anyone is asked. */
  permission: SensorPermission = 'granted';
  /** What the user answers when asked (only while `permission` is 'undetermined'). */
  answer: SensorPermission = 'granted';
  /** Every request the app made, in order: the sensor question, the permission asks, the listens. */
  readonly requests: string[] = [];
  /** The subscription argument of every listen, as the readings stream is asked. */
  readonly listenArgs: string[] = [];
  /**
   * The way into the listeners, set only while at least one is subscribed.
   */
  private push: ((event: unknown) => void) | null = null;
  /**
   * The real listener bookkeeping is used here, so dropping events that are not numbers, and
   * starting with the first listener and stopping after the last, work in tests as they do on a
   * phone.
   */
  private readonly listeners = new SensorListeners({
    start: (deliver) => (this.push = deliver),
    stop: () => (this.push = null),
  });

  constructor(private readonly log: HostLog = []) {}

  async isAvailable() {
    this.requests.push(checkSensorMethod);
    this.log.push(`sensor.${checkSensorMethod}`);
    // Inside an async method the throw becomes a rejected promise, so the app meets it where it
    // awaits the answer.
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  async getPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests.push('requestPermission');
    // The answer sticks, as the first ask settles the matter: with `permission` 'undetermined' and
    // `answer` 'denied', this ask and every later one give 'denied', even if `answer` is changed
    // afterwards.
    if (this.permission === 'undetermined') this.permission = this.answer;
    return this.permission;
  }

  addListener(onReading: (hPa: number) => void): SensorSubscription {
    this.requests.push(`listen(${readingsArgument})`);
    this.log.push(`sensor.listen(${readingsArgument})`);
    this.listenArgs.push(readingsArgument);
    return this.listeners.add(onReading);
  }

  get questions(): number {
    return this.requests.filter((request) => request === checkSensorMethod).length;
  }

  /** Listeners not yet removed. */
  get listening(): number {
    return this.listeners.count;
  }

  /** Events as the platform would hand them over: numbers, or whatever a sensor gone wrong sends. */
  emit(...events: unknown[]): void {
    // `push` is looked up again for each event. With nobody listening the events are lost, not
    // kept for later; and if the sole listener removes itself on the first of `emit(1013, 1012)`,
    // the second goes nowhere.
    for (const event of events) this.push?.(event);
  }
}

/**
 * Keeps the attached component without rendering it; the log shows whether `bind` came before
 * `attach`.
 */
export class FakeRoot implements RootService {
  attached: ComponentType | null = null;
  constructor(private readonly log: HostLog = []) {}
  bind() {
    this.log.push('root.bind');
  }
  attach(root: ComponentType) {
    this.log.push('root.attach');
    this.attached = root;
  }
}

/**
 * A silent player that remembers what it was last asked to play. Its log lines go to the log of
 * the `FakeAudio` that made it, and that object's `playError` fails every player's `play`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  sound: SoundAsset | null = null;
  settings: PlaySettings | null = null;
  constructor(
    readonly id: string,
    private readonly fakes: FakeAudio,
  ) {}
  async play(sound: SoundAsset, settings: PlaySettings) {
    this.fakes.log.push(`audio.play(${this.id})`);
    this.sound = sound;
    this.settings = settings;
    // Thrown after the sound and settings are noted but before `playing` is set, so a failed start
    // can still be examined. A player that was already playing stays so.
    if (this.fakes.playError) throw this.fakes.playError;
    this.playing = true;
  }
  async stop() {
    this.fakes.log.push(`audio.stop(${this.id})`);
    this.playing = false;
  }
  /**
   * A set, so the same callback added twice is called once per report, and either returned
   * function removes it.
   */
  private readonly statusListeners = new Set<() => void>();
  onStatus(listener: () => void) {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }
  /** A status report of the audio service, which comes while the app's timers are paused too. */
  reportStatus() {
    if (!this.playing) return;
    // Goes through a copy, so a listener may unsubscribe itself or add another during the report
    // without changing who hears this one.
    for (const listener of [...this.statusListeners]) listener();
  }
}

/**
 * Hands out players and keeps them by id, so a test can find the very object the app is using.
 */
export class FakeAudio implements AudioService {
  readonly players = new Map<string, FakeAudioPlayer>();
  playError: Error | null = null;
  private serial = 0;
  constructor(readonly log: HostLog = []) {}
  createPlayer() {
    this.serial += 1;
    // The count is raised first, so the ids run 'player-1', 'player-2' and so on.
    return this.register(`player-${this.serial}`);
  }
  playerById(id: string) {
    // An unknown id gets a new player, and asking again for that id returns the same one.
    return this.players.get(id) ?? this.register(id);
  }
  prepare() {}
  /** The players that are sounding now. */
  get playing(): FakeAudioPlayer[] {
    return [...this.players.values()].filter((player) => player.playing);
  }
  private register(id: string) {
    const player = new FakeAudioPlayer(id, this);
    this.players.set(id, player);
    return player;
  }
}

export class FakeVolume implements VolumeService {
  /** Every level set, in order. */
  readonly levels: number[] = [];
  /** The media volume as it stands: the phone's own until a level is set. */
  level = 0.4;
  constructor(private readonly log: HostLog = []) {}
  async getMediaVolume() {
    return this.level;
  }
  async setMediaVolume(level: number) {
    this.log.push(`volume.set(${level})`);
    this.levels.push(level);
    // Kept just as given, with no clamping: a level of 1.5 reads back as 1.5.
    this.level = level;
  }
}

export class FakeToast implements ToastService {
  readonly shown: { message: string; look: ToastLook }[] = [];
  constructor(private readonly log: HostLog = []) {}
  show(message: string, look: ToastLook) {
    this.log.push(`toast(${message})`);
    this.shown.push({ message, look });
  }
  prepare() {}
}

export class FakeShare implements ShareService {
  readonly shared: { text: string; subject: string }[] = [];
  /** How the next share ends, or the error it fails with. */
  outcome: ShareOutcome | Error = 'shared';
  constructor(private readonly log: HostLog = []) {}
  async shareText(text: string, subject: string) {
    this.log.push('share.text');
    this.shared.push({ text, subject });
    // The share is recorded even when it fails, and the outcome holds for later shares until the
    // test changes it.
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/** The user's languages, which a test sets and changes as the phone's settings would. */
export class FakeLanguage implements LanguageService {
  /** Every tag the app said it shows, oldest first. */
  readonly shown: string[] = [];
  private listeners = new Set<() => void>();
  constructor(private tags: readonly string[] = ['en-US']) {}
  preferred(): readonly string[] {
    return this.tags;
  }
  onChange(onChange: () => void): () => void {
    const listener = () => onChange();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  showing(tag: string): void {
    this.shown.push(tag);
  }
  /** The user picks other languages in the phone's settings. */
  change(tags: readonly string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeNavigationBar implements NavigationBarService {
  /** Every button style asked for, oldest first. */
  readonly styles: NavigationBarButtons[] = [];
  constructor(private readonly log: HostLog = []) {}
  setButtonStyle(buttons: NavigationBarButtons) {
    this.log.push(`navigationBar.style(${buttons})`);
    this.styles.push(buttons);
  }
}

/**
 * An ad whose events come from the test. The app's `show()` and `dispose()` are merely noted;
 * `showed()`, `dismiss()` and `failToShow()` then play the network's part by calling whatever
 * callbacks are set at that moment.
 */
export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenAdCallbacks = {};
  shows = 0;
  disposed = false;
  constructor(
    readonly kind: string,
    readonly unitId: string,
  ) {}
  setCallbacks(callbacks: FullScreenAdCallbacks) {
    // Replaces the whole set: a callback missing from the new one is no longer called.
    this.callbacks = callbacks;
  }
  show() {
    // Counts the call and reports nothing back; `onShowed` waits for the test to call `showed()`.
    this.shows += 1;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `${this.kind}(${this.unitId})`;
  }
  /** The network reports the ad on screen, then (optionally) the user closes it. */
  showed() {
    this.callbacks.onShowed?.(this);
  }
  dismiss() {
    this.callbacks.onDismissed?.(this);
  }
  failToShow(error: AdError = adError('show-failed', 'no window')) {
    this.callbacks.onFailedToShow?.(this, error);
  }
}

/**
 * A load request waiting for its answer, with the callbacks through which `fill()` or `noFill()`
 * will give it.
 */
export interface FakeAdRequest {
  kind: 'appOpen' | 'interstitial';
  unitId: string;
  callbacks: AdLoadCallbacks;
}

/** An ad network that answers only when the test says so. */
export class FakeAds implements AdsService {
  readonly testUnits = {
    appOpen: 'test/app-open',
    banner: 'test/banner',
    interstitial: 'test/interstitial',
  };
  readonly testUnitsOnly = false;
  readonly requests: FakeAdRequest[] = [];
  /**
   * One record per banner created; calling `loaded` tells the app that the banner has arrived.
   */
  readonly banners: { unitId: string; loads: number; loaded: () => void }[] = [];
  initializeError: Error | null = null;
  initialized = 0;
  loadThrows: Error | null = null;
  constructor(private readonly log: HostLog = []) {}

  async initialize() {
    this.log.push('ads.initialize');
    // Counts attempts, so a failed initialization is included.
    this.initialized += 1;
    if (this.initializeError) throw this.initializeError;
  }
  loadAppOpen(unitId: string, callbacks: AdLoadCallbacks) {
    this.request('appOpen', unitId, callbacks);
  }
  loadInterstitial(unitId: string, callbacks: AdLoadCallbacks) {
    this.request('interstitial', unitId, callbacks);
  }
  createBanner(unitId: string, onLoaded: () => void): BannerHandle {
    const record = { unitId, loads: 0, loaded: onLoaded };
    this.banners.push(record);
    return {
      unitId,
      load: () => {
        // The handle and the entry in `banners` share this record, so the test sees the count
        // rise.
        record.loads += 1;
      },
      View: FakeBannerView,
    };
  }
  prepare() {}
  /** Answers the oldest open request with a loaded ad. */
  fill(): FakeFullScreenAd {
    // The request leaves the queue before its callback runs, so a load started from within
    // `onLoaded` waits for the next answer.
    const request = this.take();
    const ad = new FakeFullScreenAd(request.kind, request.unitId);
    request.callbacks.onLoaded(ad);
    return ad;
  }
  /** Answers the oldest open request with a load failure. */
  noFill(error: AdError = adError('no-fill', 'no ad')): void {
    this.take().callbacks.onFailedToLoad(error);
  }
  private request(kind: FakeAdRequest['kind'], unitId: string, callbacks: AdLoadCallbacks) {
    this.log.push(`ads.load.${kind}(${unitId})`);
    // Thrown straight at the caller, before the request is queued, so neither callback is ever
    // called for it.
    if (this.loadThrows) throw this.loadThrows;
    this.requests.push({ kind, unitId, callbacks });
  }
  private take(): FakeAdRequest {
    // Oldest first, whatever the kind: after an app-open load and then an interstitial one, the
    // first `fill()` answers the app-open request.
    const request = this.requests.shift();
    // An answer nobody asked for stops the test here instead of passing unnoticed.
    if (!request) throw new Error('No ad request is waiting for an answer');
    return request;
  }
}

function FakeBannerView() {
  return null;
}

export class FakeMessaging implements MessagingService {
  status: AuthorizationStatus = 'authorized';
  initialized: FirebaseOptions[] = [];
  permissionKinds: NotificationPermissionKinds[] = [];
  topics: string[] = [];
  initializeError: Error | null = null;
  permissionError: Error | null = null;
  /** Answers the subscription: at once, with a failure, or never ('hang'). */
  subscription: 'accept' | Error | 'hang' = 'accept';
  constructor(private readonly log: HostLog = []) {}
  async initializeApp(options: () => FirebaseOptions) {
    this.log.push('firebase.initializeApp');
    if (this.initializeError) throw this.initializeError;
    // The options are built only once the error check is past, so with `initializeError` set the
    // callback is not run.
    this.initialized.push(options());
  }
  async requestPermission(kinds: NotificationPermissionKinds) {
    this.log.push('messaging.requestPermission');
    this.permissionKinds.push(kinds);
    if (this.permissionError) throw this.permissionError;
    return this.status;
  }
  subscribeToTopic(topic: string) {
    this.log.push(`messaging.subscribe(${topic})`);
    this.topics.push(topic);
    const answer = this.subscription;
    // This promise never settles, which lets a test check that the app does not wait for the
    // subscription.
    if (answer === 'hang') return new Promise<void>(() => {});
    return answer === 'accept' ? Promise.resolve() : Promise.reject(answer);
  }
}

export const sampleFirebaseOptions: FirebaseOptions = {
  apiKey: 'AIzaSyTEST-key-for-tests-only-0000000000',
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'brinlow-test',
  databaseURL: 'https://brinlow-test.example.invalid',
  storageBucket: 'brinlow-test.appspot.com',
};

export interface FakeHost extends Host {
  messaging: FakeMessaging;
  ads: FakeAds;
  audio: FakeAudio;
  volume: FakeVolume;
  toast: FakeToast;
  share: FakeShare;
  navigationBar: FakeNavigationBar;
  preferences: FakePreferences;
  device: FakeDevice;
  root: FakeRoot;
  sensor: FakeSensor;
  language: FakeLanguage;
  log: HostLog;
}

export interface FakeHostOptions {
  os?: HostOs;
  applicationId?: string;
  stored?: Record<string, string>;
  firebase?: { android?: FirebaseOptions; ios?: FirebaseOptions };
  /** The user's languages, the most wanted first. */
  languages?: readonly string[];
}

export function createFakeHost(options: FakeHostOptions = {}): FakeHost {
  const applicationId = options.applicationId ?? 'com.brinlow.app';
  const log: HostLog = [];
  const device = new FakeDevice(undefined, undefined, undefined, log);
  return {
    platform: { os: options.os ?? 'android' },
    appConfig: {
      applicationId,
      firebase: options.firebase ?? { android: sampleFirebaseOptions, ios: sampleFirebaseOptions },
      adUnits: {},
    },
    preferences: new FakePreferences(options.stored, log),
    device,
    root: new FakeRoot(log),
    sensor: new FakeSensor(log),
    audio: new FakeAudio(log),
    volume: new FakeVolume(log),
    toast: new FakeToast(log),
    share: new FakeShare(log),
    navigationBar: new FakeNavigationBar(log),
    ads: new FakeAds(log),
    messaging: new FakeMessaging(log),
    language: new FakeLanguage(options.languages),
    log,
  };
}
