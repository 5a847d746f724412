import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { argb } from '@/lib/color';

import type { FingerprintProps } from './fingerprint_props';

const pictures = {
  left: require('../../../../assets/icon/fingerprint_left.png') as ImageSourcePropType,
  right: require('../../../../assets/icon/fingerprint_right.png') as ImageSourcePropType,
};

/** A pad's fingerprint on a phone: the navy picture at the phone's scale, tinted. */
export function Fingerprint({ side, color }: FingerprintProps) {
  return <Image source={pictures[side]} style={[styles.picture, { tintColor: argb(color) }]} />;
}

const styles = StyleSheet.create({ picture: { width: 64, height: 64 } });
