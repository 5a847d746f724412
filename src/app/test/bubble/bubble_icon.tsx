import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

/**
 * The phone inside the browser's bubble, drawn as vectors from
 * scripts/icons/smartphone.svg in the bubble's tint (white at 80 %): sharp at every
 * pixel density a browser has, where a picture comes in whole scales only.
 */
export function BubbleIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" style={styles.icon} testID="bubble-icon">
      <G opacity={0.8}>
        <Rect
          x={12.5}
          y={3.5}
          width={23}
          height={41}
          rx={4.5}
          fill="none"
          stroke="#fff"
          strokeWidth={3}
        />
        <Rect x={16} y={10} width={16} height={25} rx={1} fill="#fff" fillOpacity={0.35} />
        <Line x1={21} y1={7} x2={27} y2={7} stroke="#fff" strokeWidth={1.6} strokeLinecap="round" />
        <Circle cx={24} cy={39.5} r={2} fill="#fff" />
        <Path
          d="M24 15.5c-2.6 3.6-4.2 6.2-4.2 8.4a4.2 4.2 0 0 0 8.4 0c0-2.2-1.6-4.8-4.2-8.4z"
          fill="#fff"
        />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({ icon: { marginBottom: 16 } });
