import { StyleSheet } from 'react-native';

import { scrim, shadowPenumbra, shadowUmbra } from '@/lib/palette';

/** What every dialog of the app's own shares: the dimmed page it sits on, its raised card. */
export const dialogFrame = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: scrim },
  card: {
    borderRadius: 20,
    boxShadow: `0px 11px 15px ${shadowUmbra}, 0px 24px 38px ${shadowPenumbra}`,
  },
});
