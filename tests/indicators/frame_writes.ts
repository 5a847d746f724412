import type { render } from '@testing-library/react-native';

type View = ReturnType<typeof render>;
type Node = View['UNSAFE_root'];
type Writable = { setNativeProps: (props: Record<string, unknown>) => void };

/**
 * Watches what is written, between React's renders, to the views with this
 * testID (in tree order): the per-frame writes that never show in the
 * rendered props. Each returned function gives the writes to one view so far.
 */
export function watchWrites(view: View, testID: string): (() => Record<string, unknown>[])[] {
  const nodes = view.UNSAFE_root.findAll(
    (node: Node) =>
      node.props.testID === testID &&
      // The view as the app holds it, not the native views it renders to.
      node.parent?.props.testID !== testID &&
      typeof (node.instance as Partial<Writable> | null)?.setNativeProps === 'function',
  );
  return nodes.map((node: Node) => {
    const spy = jest.spyOn(node.instance as Writable, 'setNativeProps');
    return () => spy.mock.calls.map(([props]) => props);
  });
}
