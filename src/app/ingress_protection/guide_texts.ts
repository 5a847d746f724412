// The guide's wording, character for character. The missing spaces, the double space
// and "up to15°" belong to it: leave them as they are.

export { guideTitle } from './guide_title';

export const waterProofHeading = 'Water-proof';

export const waterProofText =
  'While most new smartphones are water-resistant, which means they can survive some ' +
  'exposure to water, none of the mainstream phones on the market today are fully ' +
  'waterproof on their own';

export const waterResistanceHeading = 'Water-resistance';

/**
 * Each array entry is one paragraph, and the join puts a blank line between them, so a single text
 * element can show all three. Inside an entry the pieces are glued with no separator: the space
 * that ends a piece is the only gap between its last word and the next.
 */
export const waterResistanceText = [
  'Most phones can withstand a brief drop in the bath, sink, or pool \u2014 but you ' +
    "shouldn't take them for a swim with you.However, some smartphones are more " +
    'water-resistant than others. If you want a phone that will survive a more extended ' +
    'run-in with water, look for one with a rating of IP67 or IP68. ' +
    "Here's what you need to know about IP ratings:",
  '-The IP rating is a standard from the International ElectrotechnicalCommission that ' +
    'specifies how resistant  a device is to fresh water,dirt, dust, or sand.',
  "-The rating's first digit is the dust resistance and the second is the water " +
    'resistance; six is the highest possible dust rating, and eight is the highest water ' +
    'rating.',
].join('\n\n');

export const codePrompt =
  'If your phone has a rating of IP, you input it, i will then show information';

export const dialogSubtitle = 'By International Electrotechnical';
/**
 * The dialog puts this above the meaning of the code's first character and the next heading above
 * that of the second: for "68", "Dust-tight" and then the immersion text.
 */
export const firstNumeralHeading = '1st - numeral';
export const secondNumeralHeading = '2nd - numeral';
