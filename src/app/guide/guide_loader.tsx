import { View } from 'react-native';

import { argb } from '@/lib/color';
import { useTexts } from '@/shell/language/language';
import { lateComponent } from '@/shell/late/late_component';
import { LateNotice } from '@/shell/late/late_notice';
import { NavigationService } from '@/shell/navigation/navigation_service';
import { ScreenFrame } from '@/shell/screen_frame';
import { locator } from '@/shell/service_locator';
import { useThemeData } from '@/shell/theme/theme_context';

import { BackTitleBar } from './back_title_bar';

/**
 * The guide's own frame while its code is not here: its title bar, whose Back leads
 * home, over a page in the theme's colour that says what is going on.
 */
function GuideFrame({ retry }: { retry?: () => void }) {
  const theme = useThemeData();
  const { guideTitle } = useTexts();
  return (
    <ScreenFrame>
      <BackTitleBar title={guideTitle} onBack={() => locator.get(NavigationService).pop()} />
      <View style={{ flex: 1, backgroundColor: argb(theme.backgroundColor) }}>
        <LateNotice what="guide" retry={retry} />
      </View>
    </ScreenFrame>
  );
}

// The guide is not needed to start the app: its code is fetched once the home screen
// is idle, and again when the interstitial flow starts or its address is opened
// directly if that fetch failed.
const guide = lateComponent(
  'guide',
  () => import('./guide_screen').then((module) => module.GuideScreen),
  (_props, retry) => <GuideFrame retry={retry} />,
);

/** Fetches the guide's code once; a failed fetch is tried again at the next call. */
export const preloadGuide = guide.preload;

/** The guide's route: the guide once its code is here, its frame until then. */
export const LateGuideScreen = guide.Late;
