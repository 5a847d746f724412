import { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';

import { argb } from '@/lib/color';
import { navy, white } from '@/lib/palette';
import { useTexts } from '@/shell/language/language';
import { TextStyles } from '@/shell/styles/text_styles';

// A browser draws the cursor from CSS; the phones take it as a prop.
const browserCursor = Platform.OS === 'web' ? ({ caretColor: argb(navy) } as TextStyle) : null;

/**
 * The one-line field for the IP code. `onEdited` filters each edit and gives back the
 * text to keep; the field shows that, so a refused character never stays on screen.
 */
export function CodeField({
  initialText,
  onEdited,
}: {
  initialText: string;
  onEdited: (raw: string) => string;
}) {
  const [text, setText] = useState(initialText);
  const texts = useTexts();
  return (
    <TextInput
      accessibilityLabel={texts.ipCodeField}
      value={text}
      onChangeText={(raw) => setText(onEdited(raw))}
      keyboardType="number-pad"
      inputMode="numeric"
      cursorColor={argb(navy)}
      selectionColor={Platform.OS === 'ios' ? argb(navy) : undefined}
      underlineColorAndroid="transparent"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      style={[styles.field, TextStyles.textNavyMedium, browserCursor]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    backgroundColor: argb(white),
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
