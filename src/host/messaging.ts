import { createMessagingStandIn, notificationsMode } from './browser/messaging_stand_in';
import { hostSwitches } from './switches';
import type { MessagingService } from './types';

export function createMessagingService(): MessagingService {
  return createMessagingStandIn(notificationsMode(hostSwitches().notifications));
}
