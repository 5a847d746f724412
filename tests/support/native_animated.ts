import { NativeModules } from 'react-native';

import { computeNode, type NodeConfig } from './native_graph';

type End = (result: { finished: boolean; value?: number }) => void;

/** What Animated's TimingAnimation hands the native side for a native-driven run. */
export interface FramesConfig {
  type: string;
  frames: number[];
  toValue: number;
  iterations?: number;
}

export interface NativeRun {
  id: number;
  nodeTag: number;
  config: FramesConfig;
}

type Mocked = Record<string, jest.Mock>;

/**
 * The native half of Animated's native driver, behind the module React Native's
 * jest preset stubs (NativeAnimatedModule), run as the phones run it:
 * a frames animation of `iterations` -1 loops for as long as it is not stopped
 * (ReactAndroid's FrameBasedAnimationDriver.kt:84 `if (iterations == -1 ||
 * currentLoop < iterations)` starts the next loop; iOS's RCTFrameAnimation.mm:105
 * the same), a finite one ends, finished, after its frames (60 a second), and
 * stopAnimation ends a run unfinished and hands JavaScript the value it stood at
 * (NativeAnimatedNodesManager.kt:309-325, `put("value", ...nodeValue)`), which
 * Animated writes back into its value (Animation.js:150-151) and renders. Native
 * answers (an end, getValue's) come after the call that asked, in the order asked.
 * The preset's own stub instead ends every run 16 ms after its start.
 */
export function nativeAnimations() {
  const module = NativeModules.NativeAnimatedModule as Mocked;
  const running = new Map<number, NativeRun & { end?: End; at: number; from: number }>();
  const started: NativeRun[] = [];
  const values = new Map<number, number>();
  const later = (answer: () => void) => void Promise.resolve().then(answer);
  /** Where a run stands now: its frames at 60 a second, looping. */
  const valueOf = (run: NativeRun & { at: number; from: number }) => {
    const { frames, toValue } = run.config;
    const frame = Math.floor(((Date.now() - run.at) * 60) / 1000) % (frames.length - 1);
    return run.from + frames[frame] * (toValue - run.from);
  };
  // The graph as the native side holds it: its nodes, each node's parents, the
  // props nodes that drive a view.
  const nodes = new Map<number, NodeConfig>();
  const parents = new Map<number, number[]>();
  const onViews = new Set<number>();
  module.createAnimatedNode.mockImplementation((nodeTag: number, config: NodeConfig) => {
    nodes.set(nodeTag, config);
    // A value node starts at the value it is made with.
    if (config.type === 'value') values.set(nodeTag, (config.value as number | undefined) ?? 0);
  });
  module.connectAnimatedNodes.mockImplementation((parent: number, child: number) => {
    parents.set(child, [...(parents.get(child) ?? []), parent]);
  });
  module.disconnectAnimatedNodes.mockImplementation((parent: number, child: number) => {
    parents.set(
      child,
      (parents.get(child) ?? []).filter((tag) => tag !== parent),
    );
  });
  module.connectAnimatedNodeToView.mockImplementation((nodeTag: number) => onViews.add(nodeTag));
  module.disconnectAnimatedNodeFromView.mockImplementation((nodeTag: number) =>
    onViews.delete(nodeTag),
  );
  module.setAnimatedNodeValue.mockImplementation((nodeTag: number, value: number) => {
    values.set(nodeTag, value);
  });
  module.getValue.mockImplementation((nodeTag: number, answer: (value: number) => void) =>
    later(() => answer(values.get(nodeTag) ?? 0)),
  );
  module.startAnimatingNode.mockImplementation(
    (id: number, nodeTag: number, config: FramesConfig, end?: End) => {
      const run = { id, nodeTag, config, end, at: Date.now(), from: values.get(nodeTag) ?? 0 };
      running.set(id, run);
      started.push({ id, nodeTag, config });
      if (config.iterations === -1) return;
      const ms = ((config.frames.length - 1) / 60) * 1000 * (config.iterations ?? 1);
      setTimeout(() => {
        if (!running.delete(id)) return;
        values.set(nodeTag, config.toValue);
        end?.({ finished: true });
      }, ms);
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const run = running.get(id);
    if (!run) return;
    running.delete(id);
    const value = valueOf(run);
    values.set(run.nodeTag, value);
    later(() => run.end?.({ finished: false, value }));
  });
  const valueNow = (nodeTag: number): number => {
    const config = nodes.get(nodeTag);
    if (config && config.type !== 'value') {
      return computeNode(config, parents.get(nodeTag) ?? [], valueNow);
    }
    const run = [...running.values()].find((each) => each.nodeTag === nodeTag);
    return run ? valueOf(run) : (values.get(nodeTag) ?? 0);
  };
  return {
    /** Every run started since, oldest first. */
    started,
    /** The runs going on now. */
    running: (): NativeRun[] =>
      [...running.values()].map(({ id, nodeTag, config }) => ({ id, nodeTag, config })),
    /** The native side's value of a node: what its views show while React commits nothing. */
    nativeValue: (nodeTag: number) => values.get(nodeTag),
    /**
     * What a node stands at now: a value node where the run on it stands (or the
     * value it was left at), any other node computed from its inputs.
     */
    valueNow,
    /**
     * The transforms the native side drives on views now, one list per props
     * node connected to a view: each animated step's property and value.
     */
    drivenTransforms: (): { property: string; value: number }[][] =>
      [...onViews].flatMap((propsTag) => {
        const style = nodes.get((nodes.get(propsTag)?.props as { style?: number })?.style ?? -1);
        const transform = nodes.get((style?.style as { transform?: number })?.transform ?? -1);
        if (!transform) return [];
        const steps = transform.transforms as {
          type: string;
          property: string;
          nodeTag?: number;
          value?: number;
        }[];
        return [
          steps.map((step) => ({
            property: step.property,
            value: step.type === 'animated' ? valueNow(step.nodeTag!) : step.value!,
          })),
        ];
      }),
    /** How long one loop of a run's frames lasts, in ms. */
    loopMs: (run: NativeRun) => Math.round(((run.config.frames.length - 1) / 60) * 1000),
  };
}
