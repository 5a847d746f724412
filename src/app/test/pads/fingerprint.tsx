import Svg, { G, Path } from 'react-native-svg';

import { argb } from '@/lib/color';

import type { FingerprintProps } from './fingerprint_props';
import { fingerprintStrokes } from './fingerprint_strokes';

/**
 * A pad's fingerprint in a browser: drawn as vectors, so it is sharp at every pixel
 * density a browser has (1.75, 2.625…), where a picture comes in whole scales only.
 */
export function Fingerprint({ side, color }: FingerprintProps) {
  const mirror = side === 'right' ? 'translate(64 0) scale(-1 1) ' : '';
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <G
        fill="none"
        stroke={argb(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        transform={`${mirror}rotate(-8 32 32)`}
      >
        {fingerprintStrokes.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
