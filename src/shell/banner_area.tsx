import { StyleSheet, View } from 'react-native';

import type { BannerHandle } from '@/host';

/**
 * A screen's banner: placed as soon as it is made (phones load a banner only while it
 * is placed), shown at its size once loaded. Narrower than the banner, the screen
 * clips it evenly on both sides rather than scrolling sideways.
 */
export function BannerArea({
  banner,
  loaded,
  testID,
}: {
  banner: BannerHandle | null;
  loaded: boolean;
  testID?: string;
}) {
  if (banner === null) return null;
  return (
    <View testID={testID} style={loaded ? styles.banner : styles.loading}>
      <banner.View />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    maxWidth: '100%',
    height: 50,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
  },
  loading: {
    width: 320,
    maxWidth: '100%',
    height: 0,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
  },
});
