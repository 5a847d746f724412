import { Platform } from 'react-native';

// Per-frame changes in a browser go straight to the drawn element, not through
// React: a frame of the measurement or of a turning ring then costs the
// picture's own update and nothing else. React draws the structure and any
// change of it. react-native-svg's web setNativeProps applies every prop again,
// leaves stray attributes behind and measured slower than one attribute write,
// so the element is written itself.
//
// Phones take nothing from here. A phone's view that React renders and that is
// also written beside React is put back to React's last props by React's next
// commit anywhere on the screen (Fabric clones the untouched views from React's
// own nodes), so there a per-frame value runs on a native-driven Animated value
// or renders through React in a small component of its own. The lint rule
// `brinlow/no-native-writes` holds this.

const onWeb = Platform.OS === 'web';

/** What a ref to a react-native-svg element holds in a browser. */
interface SvgElementRef {
  elementRef?: { current: Element | null };
}

/** What a ref to a react-native View holds in a browser: the DOM element. */
interface ViewRef {
  style?: CSSStyleDeclaration;
}

/** Writes attributes of an SVG element in a browser; elsewhere nothing. */
export function writeSvg(node: unknown, attributes: Record<string, string | number>): void {
  const ref = node as SvgElementRef | null;
  if (onWeb) {
    const element = ref?.elementRef?.current;
    if (!element) return;
    for (const name in attributes) element.setAttribute(name, String(attributes[name]));
  }
}

/** Turns a view about its centre by `degrees`, clockwise, in a browser; elsewhere nothing. */
export function writeRotation(node: unknown, degrees: number): void {
  const ref = node as ViewRef | null;
  if (onWeb) {
    if (ref?.style) ref.style.transform = `rotate(${degrees}deg)`;
  }
}

/** Sets a view's inline style properties (CSS names and values) in a browser; elsewhere nothing. */
export function writeStyle(node: unknown, properties: Record<string, string>): void {
  const ref = node as ViewRef | null;
  if (onWeb) {
    const style = ref?.style;
    if (!style) return;
    for (const name in properties) style.setProperty(name, properties[name]);
  }
}
