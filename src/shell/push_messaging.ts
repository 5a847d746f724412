import { host, type NotificationPermissionKinds } from '@/host';

import { reportError } from './report_error';

/** The topic every installation listens on. */
const pushTopic = 'global';

/** How long start-up waits for the topic subscription before it goes on without it. */
export const subscriptionWaitMs = 4000;

/** What start-up asks to show: alerts, badges and sounds, nothing provisional or critical. */
export const notificationKinds: Readonly<NotificationPermissionKinds> = Object.freeze({
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
});

/** Notification permission, then the subscription to the topic "global". */
export class PushMessaging {
  private constructor() {}

  static async setUp(): Promise<void> {
    const { messaging } = host();
    const status = await messaging.requestPermission(notificationKinds);
    if (status === 'authorized') console.log('User granted permission');
    else if (status === 'provisional') console.log('User granted provisional permission');
    else console.log('User declined or has not accepted permission');

    // A subscription that takes long (offline) must not keep the app from its user:
    // it finishes or fails in the background.
    let waiting = true;
    const subscribed = messaging.subscribeToTopic(pushTopic).catch((error: unknown) => {
      if (waiting) throw error;
      reportError(`Subscribing to "${pushTopic}" failed`, error);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, subscriptionWaitMs);
    });
    try {
      await Promise.race([subscribed, bound]);
    } finally {
      waiting = false;
      clearTimeout(timer);
    }
  }
}
