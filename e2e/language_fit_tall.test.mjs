// Every screen in every language on a tall phone.
import { fitJourneys } from './language_fit.mjs';

fitJourneys({ width: 390, height: 844 });
