import { NativeModules } from 'react-native';

type End = (result: { finished: boolean }) => void;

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
 * stopAnimation ends a run unfinished (NativeAnimatedNodesManager.kt:309-325).
 * The preset's own stub instead ends every run 16 ms after its start.
 */
export function nativeAnimations() {
  const module = NativeModules.NativeAnimatedModule as Mocked;
  const running = new Map<number, NativeRun & { end?: End }>();
  const started: NativeRun[] = [];
  module.startAnimatingNode.mockImplementation(
    (id: number, nodeTag: number, config: FramesConfig, end?: End) => {
      const run = { id, nodeTag, config, end };
      running.set(id, run);
      started.push({ id, nodeTag, config });
      if (config.iterations === -1) return;
      const ms = ((config.frames.length - 1) / 60) * 1000 * (config.iterations ?? 1);
      setTimeout(() => {
        if (running.delete(id)) end?.({ finished: true });
      }, ms);
    },
  );
  module.stopAnimation.mockImplementation((id: number) => {
    const run = running.get(id);
    if (!run) return;
    running.delete(id);
    run.end?.({ finished: false });
  });
  return {
    /** Every run started since, oldest first. */
    started,
    /** The runs going on now. */
    running: (): NativeRun[] =>
      [...running.values()].map(({ id, nodeTag, config }) => ({ id, nodeTag, config })),
    /** How long one loop of a run's frames lasts, in ms. */
    loopMs: (run: NativeRun) => Math.round(((run.config.frames.length - 1) / 60) * 1000),
  };
}
