import type { ReactNode } from 'react';

import { AnimationController } from '@/lib/animation_controller';
import { useViewState, ViewState } from './view_state';

export interface AutomatedAnimatorProps {
  /** The content for the current value; null once the state holds no animation. */
  builder: (value: number | null) => ReactNode;
  /** Milliseconds for a full run from 0.0 to 1.0; taken once, at set-up. */
  duration: number;
  /** true: run (or keep running) up to 1.0; false: run back down to 0.0. */
  animate: boolean;
  /** Called at each arrival at 1.0 on a run up. */
  onComplete: () => void;
}

export class _AutomatedAnimatorState extends ViewState<AutomatedAnimatorProps> {
  controller: AnimationController | null;

  constructor(widget: AutomatedAnimatorProps) {
    super(widget);
    this.controller = new AnimationController({ duration: widget.duration });
  }

  get value(): number | null {
    return this.controller?.value ?? null;
  }

  initState(): void {
    super.initState();
    const controller = (this.controller ??= new AnimationController({
      duration: this.widget.duration,
    }));
    controller.addListener(() => this.setState());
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

  dispose(): void {
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }
}

/** Runs one animation of a fixed length and draws `builder`'s content at every frame of it. */
export function AutomatedAnimator(props: AutomatedAnimatorProps) {
  const state = useViewState(props, (widget) => new _AutomatedAnimatorState(widget));
  return props.builder(state.value);
}
