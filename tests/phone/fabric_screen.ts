import type { render } from '@testing-library/react-native';

type View = ReturnType<typeof render>;
type Node = View['UNSAFE_root'];
type Props = Record<string, unknown>;
type Writable = { props: Props; setNativeProps: (props: Props) => void };

/**
 * What a phone's screen shows of the views React renders, under Fabric, when
 * something also writes them with setNativeProps. jest renders through React's
 * test renderer, so what is modelled here is React Native's C++ side:
 *
 * - setNativeProps stores the values on the view's family and commits a tree
 *   with them (ReactCommon/react/renderer/uimanager/UIManager.cpp:434-475,
 *   `setNativeProps_DEPRECATED`): the screen shows them;
 * - React's next commit, anywhere on the screen, completes a tree of React's
 *   own nodes: the parents it clones for new children take no props
 *   (UIManagerBinding.cpp:302, `cloneNodeWithNewChildren`), and the stored
 *   values are merged back only into a node React clones with props
 *   (UIManager.cpp:123, `if (!rawProps.isEmpty())`, then :141-158, where the
 *   props React sends win). A view React did not render anew goes back to
 *   React's last props.
 *
 * `onCommit` is to be called at every React commit (a Profiler's onRender).
 */
export function fabricScreen() {
  const stored = new Map<Writable, Props>();
  const propsAtCommit = new WeakMap<Writable, Props>();
  const watched = new WeakSet<Writable>();
  let view: View | null = null;

  const writables = (): Writable[] =>
    view
      ? view.UNSAFE_root.findAll(
          (node: Node) =>
            typeof (node.instance as Partial<Writable> | null)?.setNativeProps === 'function',
        ).map((node: Node) => node.instance as Writable)
      : [];

  const watch = () => {
    for (const instance of writables()) {
      if (watched.has(instance)) continue;
      watched.add(instance);
      jest.spyOn(instance, 'setNativeProps').mockImplementation((props: Props) => {
        stored.set(instance, { ...stored.get(instance), ...props });
      });
    }
  };

  return {
    /** The rendered app whose views are watched. */
    attach(rendered: View): void {
      view = rendered;
      watch();
      for (const instance of writables()) propsAtCommit.set(instance, instance.props);
    },
    onCommit(): void {
      for (const [instance, values] of [...stored]) {
        const renderedAnew = propsAtCommit.get(instance) !== instance.props;
        if (!renderedAnew) {
          stored.delete(instance);
          continue;
        }
        const kept = Object.fromEntries(
          Object.entries(values).filter(([key]) => !(key in instance.props)),
        );
        stored.set(instance, kept);
      }
      watch();
      for (const instance of writables()) propsAtCommit.set(instance, instance.props);
    },
    /** The props the screen shows for a view: React's, patched by what is stored natively. */
    shown(node: Node): Props {
      const instance = node.instance as Writable;
      return { ...node.props, ...stored.get(instance) };
    },
    /** How many setNativeProps writes were made since the views were attached. */
    writes: (): number => [...stored.values()].length,
  };
}
