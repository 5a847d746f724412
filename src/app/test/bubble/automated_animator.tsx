import { cloneElement, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';

import { AnimationController } from '@/lib/animation_controller';

import { AnimatorMotionContext, type AnimatorRun } from './animator_motion';
import { useViewState, ViewState } from '../../../lib/view_state';

export interface AutomatedAnimatorProps {
  /** The content for the current value; null once the state holds no animation. */
  builder: (value: number | null) => ReactNode;
  /** Milliseconds for a full run from 0.0 to 1.0; taken once, at set-up. */
  duration: number;
  /**
   * Where the value stands when the animator is set up (0.0 when not given): a run
   * drawn anew part-way through goes on from there. Taken once, at set-up.
   */
  from?: number;
  /** true: run (or keep running) up to 1.0; false: run back down to 0.0. */
  animate: boolean;
  /** Called at each arrival at 1.0 on a run up. */
  onComplete: () => void;
}

/**
 * Content that takes the next frame's element in place, without a React
 * render: what the animator's builder returns can offer this through its ref.
 */
export interface FramePicture {
  /** Shows `next` in place; false when `next` changes the structure, which then renders. */
  repaint(next: ReactElement): boolean;
  /**
   * true: the content draws the runs itself from the animator's motion (see
   * animator_motion), and takes no frames: the animator then draws it anew only
   * when a run starts, turns or arrives.
   */
  readonly drawsMotion?: boolean;
}

function isFramePicture(node: unknown): node is FramePicture {
  return typeof (node as FramePicture | null)?.repaint === 'function';
}

// The underscore name is the design's name for the animator's state; exported only for tests.
export class AutomatedAnimatorState extends ViewState<AutomatedAnimatorProps> {
  controller: AnimationController | null;
  /** The content on screen, when it paints frames in place. */
  private picture: FramePicture | null = null;
  /** The run as handed to content that draws the motion itself; renewed as the run changes. */
  run: AnimatorRun | null = null;

  constructor(widget: AutomatedAnimatorProps) {
    super(widget);
    this.controller = new AnimationController({
      duration: widget.duration,
      value: widget.from ?? 0,
    });
  }

  get value(): number | null {
    return this.controller?.value ?? null;
  }

  initState(): void {
    super.initState();
    const controller = (this.controller ??= new AnimationController({
      duration: this.widget.duration,
      value: this.widget.from ?? 0,
    }));
    controller.addListener(() => this.frame());
    controller.addStatusListener((status) => {
      this.handOver();
      // The inputs in force at the arrival, not those of the set-up.
      if (status === 'completed') this.widget.onComplete();
      else if (status === 'forward' || status === 'reverse') this.drawMotion();
    });
    if (this.widget.animate) controller.forward();
  }

  didUpdateWidget(_oldWidget: AutomatedAnimatorProps): void {
    // A new duration is not applied: the run keeps the length it was made with.
    if (this.widget.animate) this.controller?.forward();
    else this.controller?.reverse();
  }

  /** Receives the content's ref: what it drew, if that can take frames in place. */
  readonly attach = (node: unknown): void => {
    this.picture = isFramePicture(node) ? node : null;
    const { controller } = this;
    if (!controller) return;
    const drawn = this.picture?.drawsMotion === true;
    if (controller.frames === !drawn) return;
    controller.frames = !drawn;
    this.handOver();
    this.drawMotion();
  };

  /** The run from here, for content that draws it. */
  private handOver(): void {
    const motion = this.controller?.motion;
    this.run = motion?.to != null ? { from: motion.value, to: motion.to, ms: motion.msLeft } : null;
  }

  /** Content drawing the motion itself is drawn anew when the run changes. */
  private drawMotion(): void {
    if (this.controller && !this.controller.frames) this.update();
  }

  /**
   * Every frame's value goes through `builder`; its picture is painted in
   * place when the content on screen can take it, and rendered otherwise.
   * Content that draws the motion itself hears only of the arrival.
   */
  private frame(): void {
    if (this.controller && !this.controller.frames) {
      this.update();
      return;
    }
    const next = this.widget.builder(this.value);
    if (this.picture && isValidElement(next) && this.picture.repaint(next)) return;
    this.update();
  }

  dispose(): void {
    this.picture = null;
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }
}

/** Runs one animation of a fixed length and draws `builder`'s content at every frame of it. */
export function AutomatedAnimator(props: AutomatedAnimatorProps) {
  const state = useViewState(props, (widget) => new AutomatedAnimatorState(widget));
  const content = props.builder(state.value);
  const { run } = state;
  const { builder } = props;
  // Standing still, the value it stands at; running, the run says where it goes.
  const at = run ? run.from : (state.value ?? 0);
  const motion = useMemo(() => ({ value: at, run, contentAt: builder }), [at, run, builder]);
  // The content's own ref, if it has one, is left alone.
  const drawn =
    !isValidElement<{ ref?: unknown }>(content) || content.props.ref != null
      ? content
      : cloneElement(content, { ref: state.attach });
  return <AnimatorMotionContext.Provider value={motion}>{drawn}</AnimatorMotionContext.Provider>;
}
