import { lateComponent } from '@/device/late_component';

// The cleaning page is the pager's second page: the home screen's first frame does
// not show it, so its code (with the run, its bar and its focus hand-over) is
// fetched once that frame is drawn, long before a swipe or a tap can bring it in.
const cleaningPage = lateComponent(
  'cleaning page',
  () => import('./clean_speaker').then((module) => module.CleanSpeakerWidget),
  // The pager's slot shows the body's own colour in the meantime.
  (_props: object) => null,
);

export const preloadCleaningPage = cleaningPage.preload;

/** The speaker-cleaning page, once its code is here. */
export const LateCleanSpeakerWidget = cleaningPage.Late;
