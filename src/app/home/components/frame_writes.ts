import { Platform } from 'react-native';

// Per-frame changes go straight to the drawn element, not through React: a
// frame of the measurement or of a turning ring then costs the picture's own
// update and nothing else. React draws the structure and any change of it.
//
// On the web the element is written itself: react-native-svg's web
// setNativeProps applies every prop again, leaves stray attributes behind and
// measured slower than one attribute write. On phones setNativeProps hands the
// changed props to the native view.

const onWeb = Platform.OS === 'web';

/** What a ref to a react-native-svg element holds, on either side. */
interface SvgElementRef {
  elementRef?: { current: Element | null };
  setNativeProps?: (props: object) => void;
}

/** What a ref to a react-native View holds: the DOM element on the web, a host view on phones. */
interface ViewRef {
  style?: CSSStyleDeclaration;
  setNativeProps?: (props: object) => void;
}

/**
 * Writes attributes of an SVG element: `web` as the element's attributes,
 * `native` as the props the phone's view takes for the same picture.
 */
export function writeSvg(
  node: unknown,
  web: Record<string, string | number>,
  native: Record<string, unknown> = web,
): void {
  const ref = node as SvgElementRef | null;
  if (!ref) return;
  if (onWeb) {
    const element = ref.elementRef?.current;
    if (!element) return;
    for (const name in web) element.setAttribute(name, String(web[name]));
  } else {
    ref.setNativeProps?.(native);
  }
}

/** Turns a view about its centre by `degrees`, clockwise. */
export function writeRotation(node: unknown, degrees: number): void {
  const ref = node as ViewRef | null;
  if (!ref) return;
  const rotate = `${degrees}deg`;
  if (onWeb) {
    if (ref.style) ref.style.transform = `rotate(${rotate})`;
  } else {
    ref.setNativeProps?.({ style: { transform: [{ rotate }] } });
  }
}
