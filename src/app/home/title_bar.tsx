import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '@/lib/color';
import { decorativeDrawing } from '@/lib/decorative';
import { useTexts } from '@/shell/language/language';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

function InfoOutlineIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...decorativeDrawing}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.3} fill={color} />
    </Svg>
  );
}

/** The home screen's bar: the title and, at its end, the information button. */
export function HomeTitleBar({
  title,
  onInformation,
  informationRef,
}: {
  title: string;
  onInformation: () => void;
  /** The information button, which takes the focus back when the guide closes. */
  informationRef?: Ref<View>;
}) {
  const theme = useThemeData();
  const texts = useTexts();
  const foreground = argb(theme.appBar.foregroundColor);
  return (
    <View
      role="banner"
      style={[styles.bar, { backgroundColor: argb(theme.appBar.backgroundColor) }]}
    >
      {/* The heading is the title alone; the button beside it is a control of its own. */}
      <AppText accessibilityRole="header" style={[styles.title, { color: foreground }]}>
        {title}
      </AppText>
      <Pressable
        ref={informationRef}
        accessibilityRole="button"
        accessibilityLabel={texts.information}
        onPress={onInformation}
        style={styles.action}
      >
        <InfoOutlineIcon color={foreground} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  action: { padding: 8, margin: 4, borderRadius: 20 },
});
