import type { RenderResult } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { nativeAnimations } from './native_animated';
import { WaveBubblePainter } from '../../src/app/test/bubble/bubble_painter';
import { bubbleInputs } from '../../src/app/test/bubble/measuring_bubble';

// The measuring bubble on a phone as the native side shows it: its views'
// transforms computed from the native graph, set beside the painter's picture.

type Animations = ReturnType<typeof nativeAnimations>;
type Node = RenderResult['UNSAFE_root'];

/** The outermost element of each of a testID's views: the Animated component, with its nodes. */
const animatedViews = (view: RenderResult, testID: string) =>
  view.UNSAFE_root.findAll(
    (node: Node) => node.props?.testID === testID && node.parent?.props?.testID !== testID,
  );

interface Band {
  shift: number;
  lift: number;
  scale: number;
  height: number;
  /** The band's drawn edge: y at each whole x from its left end. */
  edge: number[];
  body: number;
}

/** Both waves as the native side shows them now, in the circle's coordinates. */
function shownWaves(animations: Animations, view: RenderResult): Band[] {
  const valueNow = (node: unknown) =>
    animations.valueNow((node as { __getNativeTag(): number }).__getNativeTag());
  const bands = animatedViews(view, 'bubble-band');
  const bodies = animatedViews(view, 'bubble-body');
  return bands.map((band: Node, i: number) => {
    const style = StyleSheet.flatten(band.props.style);
    const [shift, lift, scale] = style.transform.map((step: Record<string, unknown>) =>
      valueNow(Object.values(step)[0]),
    );
    const d: string = band.findAll((node: Node) => node.type === 'RNSVGPath')[0].props.d;
    const edge = [...d.matchAll(/L([\d.]+) ([\d.-]+)/g)]
      .map(([, x, y]) => [Number(x), Number(y)])
      .filter(([x]) => Number.isInteger(x))
      .slice(0, -1)
      .map(([, y]) => y);
    const body = StyleSheet.flatten(bodies[i].props.style).transform[0].translateY;
    return { shift, lift, scale, height: style.height, edge, body: valueNow(body) };
  });
}

/** The y the band shows at x (the painter's x, -85 to 85), in the painter's coordinates. */
function bandY(band: Band, x: number): number {
  const u = x + 85 - band.shift;
  const [i, f] = [Math.floor(u), u - Math.floor(u)];
  const y = band.edge[i] + f * (band.edge[i + 1] - band.edge[i]);
  const mid = band.height / 2;
  // Scaled about its middle, as a view's transform is, then moved.
  return band.lift + mid + band.scale * (y - mid) - 85;
}

/** The painter's edge of each wave at x, for the animator's value v. */
function painterY(v: number, rolling: boolean, x: number): [number, number] {
  const inputs = bubbleInputs(v);
  const painter = new WaveBubblePainter({ ...inputs, rolling });
  const phase = rolling ? 10 * v : 0;
  const at = (level: number, p: number) =>
    level + painter.amplitude * Math.sin(((x + 85) * 2 * Math.PI) / 200 + p * Math.PI);
  return [at(inputs.backLevel, phase), at(inputs.frontLevel, -phase)];
}

/** How far the native picture's edges and bodies stand from the painter's at v. */
export function bubbleApartFromPainter(
  animations: Animations,
  view: RenderResult,
  v: number,
  rolling = true,
): number {
  const waves = shownWaves(animations, view);
  const inputs = bubbleInputs(v);
  let most = 0;
  for (let x = -85; x <= 85; x += 0.5) {
    const painted = painterY(v, rolling, x);
    waves.forEach((band, i) => {
      most = Math.max(most, Math.abs(bandY(band, x) - painted[i]));
    });
  }
  waves.forEach((band, i) => {
    // The body starts at the sine's lowest point, and the band's fill reaches below it.
    const level = i === 0 ? inputs.backLevel : inputs.frontLevel;
    most = Math.max(most, Math.abs(band.body - 85 - (level + inputs.amplitude)));
    expect(band.lift + band.height / 2 + (band.scale * band.height) / 2).toBeGreaterThan(band.body);
  });
  return most;
}
