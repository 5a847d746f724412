import { StyleSheet, View } from 'react-native';

import { argb } from '@/lib/color';
import { white } from '@/lib/palette';
import { ScreenFrame } from '@/shell/screen_frame';

/**
 * What the first page shows while the start-up ad flow runs: white, in either theme.
 * The system bars' strips around it are the theme's already, so their icons read.
 */
export function WhitePage() {
  return (
    <ScreenFrame>
      <View testID="white-page" style={styles.page} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(white) },
});
