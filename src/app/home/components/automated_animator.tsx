import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { AnimationController } from '@/lib/animation_controller';

import { useViewState, ViewState } from './view_state';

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
}

function isFramePicture(node: unknown): node is FramePicture {
  return typeof (node as FramePicture | null)?.repaint === 'function';
}

// The underscore name is the design's name for the animator's state; exported only for tests.
export class _AutomatedAnimatorState extends ViewState<AutomatedAnimatorProps> {
  controller: AnimationController | null;
  /** The content on screen, when it paints frames in place. */
  private picture: FramePicture | null = null;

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
      // The inputs in force at the arrival, not those of the set-up.
      if (status === 'completed') this.widget.onComplete();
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
  };

  /**
   * Every frame's value goes through `builder`; its picture is painted in
   * place when the content on screen can take it, and rendered otherwise.
   */
  private frame(): void {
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
  const state = useViewState(props, (widget) => new _AutomatedAnimatorState(widget));
  const content = props.builder(state.value);
  // The content's own ref, if it has one, is left alone.
  if (!isValidElement<{ ref?: unknown }>(content) || content.props.ref != null) return content;
  return cloneElement(content, { ref: state.attach });
}
