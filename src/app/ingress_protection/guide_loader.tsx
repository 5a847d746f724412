import { View } from 'react-native';

import { lateComponent } from '@/device/late_component';
import { useThemeData } from '@/device/theme/theme_context';
import { argb } from '@/lib/color';

function BlankPage() {
  const theme = useThemeData();
  return <View style={{ flex: 1, backgroundColor: argb(theme.backgroundColor) }} />;
}

// The guide is not needed to start the app: its code is fetched when the
// interstitial flow starts (so that it is there when the ad closes), or when
// the guide's address is opened directly.
const guide = lateComponent(
  'guide',
  () => import('./ingress_protection').then((module) => module.IngressProtection),
  () => <BlankPage />,
);

/** Fetches the guide's code once; a failed fetch is tried again at the next call. */
export const preloadGuide = guide.preload;

/** The guide's route: the guide once its code is here, a page in the theme's colour until then. */
export const GuideScreen = guide.Late;
