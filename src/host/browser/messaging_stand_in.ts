import type { AuthorizationStatus, MessagingService } from '@/host/types';

/**
 * What `notifications=` asks of the browser's stand-in messaging: granted,
 * provisional or denied (the default) answer the permission request and the
 * subscription is accepted at once; unavailable fails the subscription; hanging
 * never answers it.
 */
export type NotificationsMode = 'granted' | 'provisional' | 'denied' | 'unavailable' | 'hanging';

export function notificationsMode(value: string | undefined): NotificationsMode {
  switch (value) {
    case 'granted':
    case 'provisional':
    case 'unavailable':
    case 'hanging':
      return value;
    default:
      return 'denied';
  }
}

const statuses: Record<NotificationsMode, AuthorizationStatus> = {
  granted: 'authorized',
  provisional: 'provisional',
  denied: 'denied',
  unavailable: 'denied',
  hanging: 'denied',
};

export function createMessagingStandIn(mode: NotificationsMode): MessagingService {
  return {
    async initializeApp(options) {
      options();
    },
    async requestPermission() {
      return statuses[mode];
    },
    subscribeToTopic() {
      if (mode === 'hanging') return new Promise<void>(() => {});
      if (mode === 'unavailable') {
        return Promise.reject(new Error('Messaging is not available in this browser'));
      }
      return Promise.resolve();
    },
  };
}
