// The phone's languages through expo-localization's own JavaScript: the order the
// phone's settings give, and the module's event when they change.
import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

import { createLanguageService } from '../../src/host/language';

type LocalizationModule = {
  getLocales: () => { languageTag: string }[];
  emit: (event: string, payload?: unknown) => void;
};
/**
 * The cast gives the test both ends of one module object: `getLocales`, which it stubs, and
 * `emit`, with which it plays the phone's part.
 */
const nativeModule = ExpoLocalization as unknown as LocalizationModule;

it("reads the phone's languages in their order, and hears when they change", () => {
  const locales = jest
    .spyOn(nativeModule, 'getLocales')
    .mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'en-US' }]);
  const service = createLanguageService();
  expect(service.preferred()).toEqual(['de-AT', 'en-US']);

  const changed = jest.fn();
  const stop = service.onChange(changed);
  // Changing the stub alone tells the service nothing; the event below does. The same service must
  // then answer `hi-IN`, so a list kept from the first `preferred()` call would fail here.
  locales.mockReturnValue([{ languageTag: 'hi-IN' }]);
  nativeModule.emit('onLocaleSettingsChanged');
  expect(changed).toHaveBeenCalledTimes(1);
  expect(service.preferred()).toEqual(['hi-IN']);
  // The count staying at 1 after a second event shows that `stop` detached the listener.
  stop();
  nativeModule.emit('onLocaleSettingsChanged');
  expect(changed).toHaveBeenCalledTimes(1);
});
