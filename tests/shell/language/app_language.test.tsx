// The app speaks the first of the user's languages that it has, from its first screen
// on, and follows the phone when the user picks another.
import { act, screen } from '@testing-library/react-native';

import { english } from '../../../src/shell/language/catalogue';
import de from '../../../src/shell/language/catalogues/de.json';
import fr from '../../../src/shell/language/catalogues/fr.json';
import { fake, pass, startAtHome } from '../../support/app';
import { createFakeHost, installHost } from '../../support/host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const home = (texts: typeof english) => [texts.deviceHeading, texts.holdHint, texts.themeDark];

it("starts in the phone's language, and changes with the phone's settings", async () => {
  installHost(createFakeHost({ languages: ['de-AT', 'en-US'] }));
  await startAtHome();
  for (const text of home(de)) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(english.deviceHeading)).toBeNull();
  expect(screen.getByLabelText(de.leftFingerPad)).toBeTruthy();

  await act(async () => fake().language.change(['ja-JP', 'fr-FR']));
  await pass();
  for (const text of home(fr)) expect(screen.getByText(text)).toBeTruthy();

  await act(async () => fake().language.change(['zh-CN']));
  await pass();
  for (const text of home(english)) expect(screen.getByText(text)).toBeTruthy();
  // The page is marked in each language as it comes on screen.
  expect(fake().language.shown).toEqual(['de', 'fr', 'en']);
});

it('writes the reading as the language does', async () => {
  installHost(createFakeHost({ languages: ['de-DE'] }));
  await startAtHome();
  await act(async () => fake().sensor.emit(1013.25));
  await pass();
  expect(screen.getByTestId('pressure-reading')).toHaveTextContent('1.013,25 hPa');
});
