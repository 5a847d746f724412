import { ObservableValue } from '@/lib/observable';

/** The state of one speaker-cleaning panel's run; the panel reads and writes it. */
export class CleaningController {
  readonly isCleaning = new ObservableValue<boolean>(false);
  readonly progress = new ObservableValue<number>(0.0);
  isStopped = false;
}
