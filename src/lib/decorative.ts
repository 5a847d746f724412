import { Platform } from 'react-native';

/**
 * Props of a drawing (an SVG) that only pictures what the control around it already
 * says in words. A browser would list it as an unnamed image; on phones the control
 * around it is one accessible element, whose drawing a screen reader never visits.
 */
export const decorativeDrawing: { 'aria-hidden'?: true } =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};
