import type { TextProps } from 'react-native';

import { greyText } from '@/lib/palette';
import { TextStyles } from '@/shell/styles/text_styles';

import { AppText } from './app_text';
import { useThemeData } from './theme_context';
import { themedColor } from './themed_color';

/**
 * Small grey text (`textGreySmall`) in the shade of grey that reads on its surface in
 * the theme in force: the page's background or a dialog's.
 */
export function GreyText({ on, style, ...props }: TextProps & { on: keyof typeof greyText }) {
  const theme = useThemeData();
  return (
    <AppText
      {...props}
      style={[TextStyles.textGreySmall, { color: themedColor(greyText[on], theme) }, style]}
    />
  );
}
