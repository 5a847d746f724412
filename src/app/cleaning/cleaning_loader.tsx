import { lateComponent } from '@/shell/late/late_component';
import { LateNotice } from '@/shell/late/late_notice';

// The cleaning page is the pager's second page: the home screen's first frame does
// not show it, so its code (with the run, its bar and its focus hand-over) is
// fetched once the home screen is idle, long before a swipe or a tap can bring it
// in. What a run needs (the sound, the player's and the toast's code) comes with it.
const cleaningPage = lateComponent(
  'cleaning page',
  () =>
    import('./cleaning_panel').then((module) => {
      module.prepareCleanRun();
      return module.CleaningPanel;
    }),
  // The pager's slot shows the body's own colour around it.
  (_props: object, retry) => <LateNotice what="cleaningPage" retry={retry} />,
);

export const preloadCleaningPage = cleaningPage.preload;

/** The speaker-cleaning page, once its code is here. */
export const LateCleaningPanel = cleaningPage.Late;
