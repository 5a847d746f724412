import { View } from 'react-native';

import type { HourglassProps } from './hourglass_props';
import { lateComponent } from '../late/late_component';

// The hourglass turns only over a wait: its code is fetched once the home screen is
// idle, so it is here when the overlay first opens.
const hourglass = lateComponent(
  'hourglass',
  () => import('./hourglass').then((module) => module.PouringHourglass),
  // Its room is kept meanwhile, so nothing moves when it comes.
  ({ size = 50 }: HourglassProps) => <View style={{ width: size, height: size }} />,
  // It is the overlay's own content.
  false,
);

export const preloadHourglass = hourglass.preload;

/** The loading overlay's hourglass, once its code is here. */
export const LateHourglass = hourglass.Late;
