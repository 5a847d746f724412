import { Text, type TextProps } from 'react-native';

import { argb } from '@/lib/color';

import { useThemeData } from './theme_context';

/**
 * Text in the theme's default text colour; a style that sets its own colour wins,
 * one that does not takes the colour of the theme in force.
 */
export function AppText({ style, ...props }: TextProps) {
  const theme = useThemeData();
  return <Text {...props} style={[{ color: argb(theme.textColor) }, style]} />;
}
