import Svg, { Path } from 'react-native-svg';

import { argb } from '@/lib/color';
import { decorativeDrawing } from '@/lib/decorative';

// A drop on a 24-unit grid: a softened tip at the top, a round belly below.
const drop =
  'M11.2 3.4Q12 2.4 12.8 3.4C15 6 18.5 10.6 18.5 14.5A6.5 6.5 0 0 1 5.5 14.5C5.5 10.6 9 6 11.2 3.4Z';

export function WaterDropIcon({ color, size = 24 }: { color: number; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeDrawing}>
      <Path d={drop} fill={argb(color)} />
    </Svg>
  );
}
