import { useObservable } from '@/lib/observable_view';
import { BannerArea } from '@/shell/banner_area';

import type { HomeScreenState } from './home_screen_state';

/** The banner at the top of the home column, once it is made and while it shows an ad. */
export function HomeBanner({ state }: { state: HomeScreenState }) {
  const loaded = useObservable(state.homeController.bannerLoaded);
  const banner = useObservable(state.bannerSlot);
  return <BannerArea banner={banner} loaded={loaded} />;
}
