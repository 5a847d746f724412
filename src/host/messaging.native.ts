import { getApps, type FirebaseApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as Status,
  getMessaging,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, MessagingService } from './types';

function statusOf(value: number): AuthorizationStatus {
  switch (value) {
    case Status.AUTHORIZED:
      return 'authorized';
    case Status.PROVISIONAL:
      return 'provisional';
    case Status.EPHEMERAL:
      return 'ephemeral';
    case Status.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const defaultAppName = '[DEFAULT]';

/**
 * The app that the build's Firebase files (google-services.json,
 * GoogleService-Info.plist) configure natively. Messaging serves only that one:
 * an app started from options in JavaScript is a secondary app it never uses.
 */
function defaultApp(): FirebaseApp {
  const app = getApps().find((candidate) => candidate.name === defaultAppName);
  if (!app) {
    throw new Error(
      'This build has no Firebase configuration file, so there is no default Firebase app ' +
        'and no push messaging (see README)',
    );
  }
  return app;
}

function messaging() {
  return getMessaging(defaultApp());
}

export function createMessagingService(): MessagingService {
  return {
    // The options stay the build's settings; the files have configured the app already.
    async initializeApp() {
      defaultApp();
    },
    async requestPermission(kinds) {
      const status = statusOf(await requestPermission(messaging(), kinds));
      // Android 13 and later ask for notifications with a runtime permission of their own.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED ? status : 'denied';
      }
      return status;
    },
    async subscribeToTopic(topic) {
      await subscribeToTopic(messaging(), topic);
    },
  };
}
