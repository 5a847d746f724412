import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { argb } from '../../device/theme/color';
import { useThemeData } from '../../device/theme/theme_context';

// The guide is not needed to start the app: its code is split off the first
// bundle and fetched when the interstitial flow starts (so that it is there
// when the ad closes), or when the guide's address is opened directly.

let guide: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** Fetches the guide's code once; a failed fetch is tried again at the next call. */
export function preloadGuide(): Promise<ComponentType> {
  loading ??= import('./ingress_protection').then(
    (module) => (guide = module.IngressProtection),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The guide's route: the guide itself once its code is here (at once, when it
 * was fetched before), a page in the theme's colour until then.
 */
export function GuideScreen() {
  const [Guide, setGuide] = useState<ComponentType | null>(() => guide);
  const theme = useThemeData();
  useEffect(() => {
    if (Guide) return;
    let live = true;
    preloadGuide().then(
      (loaded) => {
        if (live) setGuide(() => loaded);
      },
      (error: unknown) => console.error(`The guide could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [Guide]);
  if (Guide) return <Guide />;
  return <View style={{ flex: 1, backgroundColor: argb(theme.backgroundColor) }} />;
}
