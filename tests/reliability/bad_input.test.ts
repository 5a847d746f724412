// Whatever reaches the IP code field, typed or pasted, only the digits 0 to 9 stay in
// it, and decoding any text gives two meanings without throwing. The texts come from
// a seed, named in every test's title: BAD_INPUT_SEED=<seed> npx jest tests/reliability
// runs the same texts again.
import { fireEvent, screen } from '@testing-library/react-native';

import { asciiDigitsOf, hostileText, runSeed, seededRandom } from './hostile_text';
import { filterCodeEdit } from '../../src/app/guide/code_filters';
import { GuideScreenState, decodeIpCode } from '../../src/app/guide/guide_screen';
import {
  firstNumeralMeanings,
  noData,
  secondNumeralMeanings,
} from '../../src/app/guide/ip_code_meanings';
import { english } from '../../src/shell/language/catalogue';
import { setUpLocator } from '../../src/shell/locator';
import { codeField, fieldText, isDialogOpen, press, renderGuide } from '../app/guide/support';

/**
 * Read once when the module loads, so the titles and all the texts below share one seed.
 */
const seed = runSeed();
/**
 * The salt gives each use its own random stream, so drawing more numbers in one test does not
 * shift the texts of another.
 */
const texts = (count: number, salt: number) => {
  const random = seededRandom(seed ^ salt);
  return Array.from({ length: count }, () => hostileText(random));
};
const generated = texts(10_000, 0);

/**
 * The star lets an empty string pass, which is the right result for a text with no digits.
 */
const onlyDigits = /^[0-9]*$/;

describe(`the code filters, 10,000 texts of seed ${seed}`, () => {
  it("the field's filter keeps exactly the ASCII digits, in order, and keeps them on a second pass", () => {
    for (const text of generated) {
      const kept = filterCodeEdit(text);
      // Three checks: the same result as the separately written asciiDigitsOf, nothing but digits,
      // and no change on a second pass. For example 'IP6K9K' gives '69', and '69' stays '69'.
      if (kept !== asciiDigitsOf(text) || !onlyDigits.test(kept) || filterCodeEdit(kept) !== kept) {
        throw new Error(`${JSON.stringify(text)} became ${JSON.stringify(kept)}`);
      }
    }
  });

  it('let only digits into the field through a session of typing, pasting and deleting', async () => {
    await setUpLocator();
    const state = new GuideScreenState();
    const random = seededRandom(seed ^ 0x5eed);
    // The + 1 lets the cursor stand after the last character: '68' has the places 0, 1 and 2.
    const at = (text: string) => Math.floor(random() * (text.length + 1));
    let field = state.ipCode;
    for (const text of generated) {
      // Now and then the user clears the field, as one would after a long paste.
      if (field.length > 64) field = state.codeEdited('');
      const edit = random();
      const before = field;
      let raw: string;
      // A text over 64 units is not typed. Its draw below 0.3 is also below 0.6, so it falls
      // through to the paste at the cursor.
      if (edit < 0.3 && text.length <= 64) {
        // Typed (what fits on a keyboard): one character after another at the end.
        for (const character of Array.from(text)) {
          // Each key sends the whole field as already filtered plus one character, as a text input
          // would, so a rejected character is gone before the next arrives.
          field = state.codeEdited(field + character);
          if (!onlyDigits.test(field)) throw new Error(`typing ${JSON.stringify(text)}: ${field}`);
        }
        expect(field).toBe(before + asciiDigitsOf(text));
        continue;
      } else if (edit < 0.6) {
        const where = at(field);
        raw = field.slice(0, where) + text + field.slice(where); // pasted at the cursor
      } else if (edit < 0.8) {
        raw = text; // select all, then paste
      } else {
        const from = at(field);
        // The end lies between from and the field's length, and an equal end is a plain insertion.
        // With field '1234', from 1, to 3 and text '6a8', raw is '16a84' and the field must become
        // '1684'.
        const to = from + Math.floor(random() * (field.length - from + 1));
        raw = field.slice(0, from) + text + field.slice(to); // a selection pasted over
      }
      field = state.codeEdited(raw);
      // The returned value and the state's own copy are both checked, so they cannot drift apart.
      if (field !== asciiDigitsOf(raw) || state.ipCode !== field) {
        throw new Error(`${JSON.stringify(raw)} left ${JSON.stringify(field)}`);
      }
    }
  });
});

describe(`decoding, the same texts of seed ${seed}`, () => {
  const meanings = {
    first: new Set([...firstNumeralMeanings.values(), noData]),
    second: new Set([...secondNumeralMeanings.values(), noData]),
  };

  it('gives two meanings for any text, read from its first two UTF-16 units only', () => {
    // Raw texts are decoded as well as filtered ones, so decoding may not rely on the filter
    // having run.
    for (const code of [...generated, ...generated.map(filterCodeEdit)]) {
      const decoded = decodeIpCode(code);
      // The first numeral is known from 0 to 6, the second from 0 to 9, each on its own: 'X7' has
      // only the second. [\s\S] takes any single UTF-16 unit, line breaks included, so an emoji of
      // two units fills both places and leaves both unknown.
      const expected = {
        firstKnown: /^[0-6]/.test(code),
        secondKnown: /^[\s\S][0-9]/.test(code),
      };
      // Decoding just the first two units must give the same result, which shows that the rest of
      // the text has no influence.
      const ok =
        meanings.first.has(decoded.first) &&
        meanings.second.has(decoded.second) &&
        (decoded.first !== noData) === expected.firstKnown &&
        (decoded.second !== noData) === expected.secondKnown &&
        JSON.stringify(decodeIpCode(code.slice(0, 2))) === JSON.stringify(decoded);
      if (!ok) throw new Error(`${JSON.stringify(code)} decoded as ${JSON.stringify(decoded)}`);
    }
  });
});

describe(`the guide's field and dialog, 300 texts of seed ${seed}`, () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keep digits only on screen, and "Show" opens the meanings of what the field holds', async () => {
    await renderGuide();
    const random = seededRandom(seed ^ 0x9e1de);
    for (const [index, text] of texts(300, 0x9e1de).entries()) {
      const before = fieldText();
      // About half the texts are added to what the field holds and the others replace it.
      fireEvent.changeText(codeField(), random() < 0.5 ? before + text : text);
      expect(fieldText()).toMatch(onlyDigits);
      // The dialog is opened for every twentieth text, 15 times in all; the digit check above runs
      // for each.
      if (index % 20 !== 0) continue;
      press('Show');
      expect(isDialogOpen()).toBe(true);
      const meanings = decodeIpCode(fieldText());
      const [first, second] = [english[meanings.first], english[meanings.second]];
      // Two different meanings are found once each, 2 in all. When both are the same, as the
      // no-data text is for an empty field, each query finds both copies, which makes 4.
      expect(screen.getAllByText(first).length + screen.getAllByText(second).length).toBe(
        first === second ? 4 : 2,
      );
      // Closed before the next round, so its count starts without an old dialog on screen.
      press('Close');
      expect(isDialogOpen()).toBe(false);
    }
  });
});
