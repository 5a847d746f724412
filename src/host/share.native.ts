import { Share } from 'react-native';

import type { ShareService } from './types';

// The system's share sheet. Android's chooser answers "sharedAction" as soon as it is
// open, whatever the user picks (ShareModule.kt resolves right after startActivity);
// iOS answers when the sheet closes, "dismissedAction" when nothing was shared
// (RCTActionSheetManager.mm, completionWithItemsHandler).
export function createShareService(): ShareService {
  return {
    async shareText(text, subject) {
      const result = await Share.share({ message: text, title: subject }, { subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
