import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { ScreenFrame } from '@/shell/screen_frame';
import { useAppTheme } from '@/shell/theme/use_app_theme';

import { useFocusBackFromGuide } from './focus_back_from_guide';
import { HomeBody } from './home_body';
import { HomeScreenState } from './home_screen_state';
import { fetchLaterPartsWhenIdle } from './later_parts';
import { HomeTitleBar } from './title_bar';

/** The home screen. */
export function HomeScreen() {
  const [state] = useState(() => new HomeScreenState());
  // Every announcement of the theme model builds the body anew, the same theme set again too.
  const build = useAppTheme().version;
  const informationButton = useRef<View>(null);
  /** The control that opened the guide, focused again when the guide has closed. */
  const guideOpener = useRef<View | null>(null);
  useEffect(() => {
    state.initState();
    let later: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle = () => {};
    const frame = requestAnimationFrame(() => {
      state.afterFirstFrame();
      // A frame callback runs before its frame is drawn: once it has been drawn.
      later = setTimeout(() => {
        cancelIdle = fetchLaterPartsWhenIdle();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      state.dispose();
      cancelIdle();
    };
  }, [state]);
  useFocusBackFromGuide(guideOpener);
  return (
    <ScreenFrame>
      <HomeTitleBar
        title="Brinlow"
        informationRef={informationButton}
        onInformation={() => {
          guideOpener.current = informationButton.current;
          void state.showInterstitialAd();
        }}
      />
      <HomeBody state={state} build={build} />
    </ScreenFrame>
  );
}
