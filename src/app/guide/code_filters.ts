// The code field runs both filters on every edit, in this order: whatever is typed
// or pasted, only the ASCII digits 0 to 9 stay.

/** Replaces every character that does not match [0-9] with nothing. */
function digitPatternFilter(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Keeps the digits only, one UTF-16 unit at a time. */
function digitsOnlyFilter(text: string): string {
  let digits = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0x30 && unit <= 0x39) digits += text.charAt(index);
  }
  return digits;
}

/** The field's text after an edit: both filters, the pattern first. */
export function filterCodeEdit(text: string): string {
  return digitsOnlyFilter(digitPatternFilter(text));
}
