import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/lib/color';
import { navy, white } from '@/lib/palette';
import { onKeys } from '@/shell/keyboard';
import { AppText } from '@/shell/theme/app_text';
import { useThemeData } from '@/shell/theme/theme_context';

/**
 * A two-segment toggle. The selected segment is filled navy; a tap on any segment,
 * the selected one too, reports its index.
 */
export function SegmentedToggle({
  labels,
  selected,
  onTap,
  segmentWidth,
  accessibilityLabel,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** A fixed width per segment (narrower only where the screen is too narrow); else they share. */
  segmentWidth?: number;
  accessibilityLabel: string;
}) {
  const theme = useThemeData();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.track,
        { backgroundColor: argb(theme.primaryColor) },
        // Fixed segments make the track their width plus its frame; a narrow screen shrinks it.
        segmentWidth === undefined && styles.wide,
      ]}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onTap(index)}
            // Enter presses a tab already; Space, as on the other controls, selects it too.
            {...onKeys([' '], () => onTap(index))}
            style={[
              styles.segment,
              segmentWidth === undefined ? styles.share : { width: segmentWidth, flexShrink: 1 },
              isSelected && styles.selected,
            ]}
          >
            <AppText style={[styles.label, isSelected && styles.selectedLabel]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 20,
    padding: 3,
    alignSelf: 'center',
  },
  wide: { alignSelf: 'stretch' },
  // Where a label cannot fit on one line (a narrow or zoomed screen) it wraps, and
  // the segment grows with it.
  segment: {
    minHeight: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  share: { flex: 1 },
  selected: { backgroundColor: argb(navy) },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  selectedLabel: { color: argb(white) },
});
