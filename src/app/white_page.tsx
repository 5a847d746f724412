import { StyleSheet, View } from 'react-native';

import { argb } from '@/lib/color';
import { white } from '@/lib/palette';

/** What the first page shows while the start-up ad flow runs: white, in either theme. */
export function WhitePage() {
  return <View testID="white-page" style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(white) },
});
