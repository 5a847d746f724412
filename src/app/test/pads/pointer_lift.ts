/**
 * In a browser react-native-web ends a pressed control's press when the window or the
 * control loses focus (`ResponderSystem.js`: a `blur` terminates the responder), though
 * the mouse button is still down: a tab hidden while a pad is held with the mouse would
 * let the pad go. Such a press ends with its pointer's own up or cancel, anywhere on
 * the page. Gives the end of the wait, for a pad that goes before the pointer lifts.
 */
export function untilPointerLifts(done: () => void): () => void {
  const lifted = () => {
    stop();
    done();
  };
  const stop = () => {
    window.removeEventListener('pointerup', lifted, true);
    window.removeEventListener('pointercancel', lifted, true);
  };
  window.addEventListener('pointerup', lifted, true);
  window.addEventListener('pointercancel', lifted, true);
  return stop;
}

/**
 * Whether a press ended by a lost focus rather than by its pointer. A key's press ends
 * with the browser's own keyup event, which has no `nativeEvent`.
 */
export function endedByBlur(event: unknown): boolean {
  const { nativeEvent } = event as { nativeEvent?: { type?: unknown } };
  return nativeEvent?.type === 'blur';
}
