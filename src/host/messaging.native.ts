import { getApps, initializeApp } from '@react-native-firebase/app';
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

export function createMessagingService(): MessagingService {
  return {
    async initializeApp(options) {
      // A build with the platform's configuration file has its default app already.
      if (getApps().length > 0) return;
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        databaseURL: options.databaseURL,
        storageBucket: options.storageBucket,
        androidClientId: options.androidClientId,
        clientId: options.iosClientId,
      });
    },
    async requestPermission(kinds) {
      const status = statusOf(await requestPermission(getMessaging(), kinds));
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
      await subscribeToTopic(getMessaging(), topic);
    },
  };
}
