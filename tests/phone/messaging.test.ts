/*
 * Runs the messaging service against a stubbed native side, once with a default Firebase app
 * present and once with none. Each test builds its own service through `twin`, which sets the
 * native app list before loading the modules, then checks both what the service answers and which
 * native calls it made. The permission cases depend on the platform the suite runs under: iOS maps
 * numeric answers, Android goes by system version and the runtime permission's answer.
 */
import * as ReactNative from 'react-native';

import { native } from './native';
import type { MessagingService } from '../../src/host';
import { notificationKinds } from '../../src/shell/push_messaging';

// The kinds start-up asks for.
const kinds = notificationKinds;

const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'key', appId: '1:2:android:3', projectId: 'brinlow', messagingSenderId: '2' },
};

/**
 * The messaging twin in a fresh module registry, with the apps that native code
 * made from the build's Firebase files (the library reads them once per run).
 */
function twin(nativeApps: unknown[]): { messaging: MessagingService; rn: typeof ReactNative } {
  // The order matters: the registry is emptied and the app list set before the `require` below,
  // because the library reads that list once per registry. Set later, the list would go unseen.
  jest.resetModules();
  (globalThis as { firebaseNativeApps?: unknown[] }).firebaseNativeApps = nativeApps;
  // A fresh registry is reached only through require: an import is bound once.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createMessagingService } = require('../../src/host/messaging');
  // `react-native` comes from the same fresh registry as the service. A spy on the copy imported
  // at the top of the file would sit on another instance than the one the service uses.
  return { messaging: createMessagingService(), rn: require('react-native') };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function onAndroid(rn: typeof ReactNative, version: number, answer?: string) {
  // `configurable` lets the property be defined again. An omitted `answer` becomes `granted`,
  // which matters only if the permission is requested at all.
  Object.defineProperty(rn.Platform, 'Version', { get: () => version, configurable: true });
  return jest
    .spyOn(rn.PermissionsAndroid, 'request')
    .mockResolvedValue((answer ?? 'granted') as ReactNative.PermissionStatus);
}

describe('messaging on the default app of the Firebase files', () => {
  it('starts no app of its own and subscribes to the topic there', async () => {
    const { messaging } = twin([defaultApp]);
    await messaging.initializeApp(() => ({
      ...defaultApp.options,
      databaseURL: '',
      storageBucket: '',
    }));
    expect(native('NativeRNFBTurboApp').initializeApp).not.toHaveBeenCalled();
    await messaging.subscribeToTopic('global');
    expect(native('NativeRNFBTurboMessaging').subscribeToTopic).toHaveBeenCalledWith('global');
  });

  it('needs no options in the build settings when the files are there', async () => {
    const { messaging } = twin([defaultApp]);
    // Asking for the options throws, so an `initializeApp` that let this error through would
    // reject instead of resolving.
    const unset = () => {
      throw new Error('DefaultFirebaseOptions have not been configured');
    };
    await expect(messaging.initializeApp(unset)).resolves.toBeUndefined();
  });

  if (ReactNative.Platform.OS === 'ios') {
    it.each([
      [-1, 'notDetermined'],
      [0, 'denied'],
      [1, 'authorized'],
      [2, 'provisional'],
      [3, 'ephemeral'],
    ])('maps the iOS answer %i to %s', async (answer, status) => {
      const { messaging } = twin([defaultApp]);
      native('NativeRNFBTurboMessaging').requestPermission.mockResolvedValueOnce(answer);
      await expect(messaging.requestPermission(kinds)).resolves.toBe(status);
      expect(native('NativeRNFBTurboMessaging').requestPermission).toHaveBeenCalledWith(
        expect.objectContaining(kinds),
      );
    });
  } else {
    // Each row is the version, the dialog's answer, the expected status and the number of
    // requests. On 32 the result is `authorized` with 0 requests, so no answer is given; from 33
    // on there is exactly one, and `never_ask_again` counts as `denied`.
    it.each([
      [33, 'granted', 'authorized', 1],
      [34, 'denied', 'denied', 1],
      [34, 'never_ask_again', 'denied', 1],
      [32, undefined, 'authorized', 0],
    ])(
      'on Android %i, POST_NOTIFICATIONS answered %s gives %s',
      async (version, answer, status, asked) => {
        const { messaging, rn } = twin([defaultApp]);
        const request = onAndroid(rn, version, answer);
        await expect(messaging.requestPermission(kinds)).resolves.toBe(status);
        expect(request).toHaveBeenCalledTimes(asked);
        if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      },
    );
  }
});

describe('a build without Firebase files', () => {
  it('fails each step with a plain reason and starts no secondary app', async () => {
    const { messaging } = twin([]);
    const noFiles = /no Firebase configuration file/;
    // The options are filled in here, so the rejection comes from the empty app list and not from
    // absent settings.
    await expect(
      messaging.initializeApp(() => ({
        ...defaultApp.options,
        databaseURL: 'x',
        storageBucket: 'y',
      })),
    ).rejects.toThrow(noFiles);
    // The later steps are called although the first has failed: each must reject for the same
    // reason by itself, without reaching the native side.
    await expect(messaging.requestPermission(kinds)).rejects.toThrow(noFiles);
    await expect(messaging.subscribeToTopic('global')).rejects.toThrow(noFiles);
    expect(native('NativeRNFBTurboApp').initializeApp).not.toHaveBeenCalled();
    expect(native('NativeRNFBTurboMessaging').subscribeToTopic).not.toHaveBeenCalled();
  });
});
