// Every screen in every language on a small phone.
import { fitJourneys } from './language_fit.mjs';

fitJourneys({ width: 320, height: 568 });
