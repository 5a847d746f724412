/**
 * The whole app under `npm run bench`: the browser opens it with `?bench=app`
 * (beside the usual switches, e.g. `device=android&barometer=1013.25`), and the
 * benchmark drives it through `window.__appBench`:
 *
 *   send(hPa)        one barometer reading, delivered as the sensor delivers it
 *   stream(hz)       readings at `hz` per second from then on (each a little
 *                    different, so that every one is shown); stop() ends them
 *   renders          what React rendered since the last reset()
 *   liveListeners()  listeners registered on the app's observable values and
 *                    animation controllers and not yet removed
 *
 * Readings come in through the app's own sensor service: the bench takes the
 * place of the browser's stand-in sensor's readings, before the home screen
 * listens to them, and leaves the sensor question (`barometer=`) to the
 * stand-in. So every reading takes the road a phone's reading takes (the
 * sensor's listeners, BarometerChannel, HomeController, the read-out), and the bench
 * needs nothing from the home screen's own files. The stand-in sends one
 * fixed value every 200 ms; an equal value is not shown again, so it would
 * neither re-render anything nor test a fast sensor.
 */
import { Profiler, useState, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { host } from '../../src/host';
import { SensorListeners } from '../../src/host/sensor_readings';
import { AnimationController } from '../../src/lib/animation_controller';
import { ChangeNotifier } from '../../src/lib/observable';

/** The parts of a React fiber the count reads; React's internals, stable across 18 and 19. */
interface Fiber {
  tag: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  flags: number;
}

// Fiber tags of components that run code of their own: function, class,
// forwardRef, memo and simple memo components. Host elements (DOM nodes),
// fragments, providers and the like are not counted.
const componentTags = new Set([0, 1, 11, 14, 15]);
// React marks a component fiber with this flag when its render function ran in
// the render being committed (a bail-out leaves it clear).
const performedWork = 1;

function componentName(fiber: Fiber): string {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string }; type?: unknown } | undefined;
  if (!type) return 'Anonymous';
  if (typeof type === 'function' || typeof type === 'object') {
    if (type.displayName) return type.displayName;
    if (type.name) return type.name;
    if (type.render?.name) return type.render.name;
    if (type.type) return componentName({ ...fiber, type: type.type });
  }
  return 'Anonymous';
}

function ownerPath(fiber: Fiber): string {
  const names: string[] = [];
  for (let at: Fiber | null = fiber; at !== null && names.length < 3; at = at.return) {
    if (componentTags.has(at.tag)) names.unshift(componentName(at));
  }
  return names.join(' > ');
}

export interface RenderCount {
  commits: number;
  /** Every component that rendered, its descendants included. */
  components: number;
  /**
   * The components that rendered while the component above them did not: the
   * sections a change rebuilt. One reading should rebuild one section, the read-out.
   */
  sections: string[];
}

/**
 * Counts what one commit rendered, the way React's developer tools find it:
 * from the root down, a subtree whose child list is the one of the previous
 * commit was skipped by React as a whole and is not entered; in a subtree
 * that was reconciled, a component counts when it ran (the performed-work
 * flag) or is new. A Profiler's onRender alone tells that a commit happened
 * and how long it took, not which components it ran.
 */
function countCommit(root: Fiber, into: RenderCount): void {
  const visit = (next: Fiber, prev: Fiber | null, aboveRendered: boolean) => {
    const isComponent = componentTags.has(next.tag);
    const rendered = isComponent && (prev === null || (next.flags & performedWork) !== 0);
    if (rendered) {
      into.components += 1;
      if (!aboveRendered) into.sections.push(ownerPath(next));
    }
    const above = isComponent ? rendered : aboveRendered;
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child !== null; child = child.sibling) {
      // A child without an earlier self is new in this commit: all of it renders.
      visit(child, prev === null ? null : child.alternate, above);
    }
  };
  visit(root, root.alternate, false);
}

/** The current root fiber of the page's React root. */
function rootFiber(): Fiber | null {
  const container = document.getElementById('root');
  if (!container) return null;
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) return null;
  const first = (container as unknown as Record<string, { stateNode?: { current: Fiber } }>)[key];
  return first?.stateNode?.current ?? null;
}

const renders: RenderCount = { commits: 0, components: 0, sections: [] };

// Production builds of React never call onRender: the benchmark counts in a
// development export, where it is called once per commit of the home page.
const onRender: ProfilerOnRenderCallback = () => {
  renders.commits += 1;
  const root = rootFiber();
  if (root) countCommit(root, renders);
};

/**
 * Listeners added and not removed, per observable and per animation controller.
 * Held weakly: the register must not keep a view's state alive after the view went.
 */
const live = new WeakMap<object, Map<unknown, string>>();
const counts: Record<string, number> = {};

function trackListeners(prototype: object, add: string, remove: string, kind: string): void {
  const methods = prototype as Record<string, (this: object, listener: unknown) => void>;
  const originalAdd = methods[add];
  const originalRemove = methods[remove];
  const key = `${kind}.${add}`;
  methods[add] = function (this: object, listener: unknown) {
    originalAdd.call(this, listener);
    let registered = live.get(this);
    if (!registered) live.set(this, (registered = new Map()));
    if (!registered.has(listener)) counts[key] = (counts[key] ?? 0) + 1;
    registered.set(listener, key);
  };
  methods[remove] = function (this: object, listener: unknown) {
    originalRemove.call(this, listener);
    const registered = live.get(this);
    if (registered?.get(listener) === key) {
      registered.delete(listener);
      counts[key] -= 1;
    }
  };
}

/** A disposed controller forgets all of its listeners at once. */
function trackDispose(prototype: { dispose(): void }): void {
  const original = prototype.dispose;
  prototype.dispose = function (this: object) {
    original.call(this);
    for (const key of live.get(this)?.values() ?? []) counts[key] -= 1;
    live.delete(this);
  };
}

let deliver: ((event: unknown) => void) | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let sent = 0;
let installed = false;

function send(hPa: number): void {
  sent += 1;
  deliver?.(hPa);
}

function install(): void {
  if (installed) return;
  installed = true;
  const listeners = new SensorListeners({
    start(events) {
      deliver = events;
    },
    stop() {
      deliver = null;
    },
  });
  host().sensor = { ...host().sensor, addListener: (onReading) => listeners.add(onReading) };
  trackListeners(ChangeNotifier.prototype, 'addListener', 'removeListener', 'observable');
  trackListeners(AnimationController.prototype, 'addListener', 'removeListener', 'animation');
  trackListeners(
    AnimationController.prototype,
    'addStatusListener',
    'removeStatusListener',
    'animation',
  );
  trackDispose(AnimationController.prototype);
  (window as unknown as { __appBench: object }).__appBench = {
    send,
    stream(hz: number) {
      if (timer !== null) clearInterval(timer);
      // 1013.00 to 1013.99 in turn: each reading differs from the one before.
      timer = setInterval(() => send(1013 + (sent % 100) / 100), 1000 / hz);
    },
    stop() {
      if (timer !== null) clearInterval(timer);
      timer = null;
    },
    get sent() {
      return sent;
    },
    get subscribed() {
      return deliver !== null;
    },
    get renders() {
      return { ...renders, sections: [...renders.sections] };
    },
    reset() {
      renders.commits = 0;
      renders.components = 0;
      renders.sections = [];
    },
    liveListeners: () => ({ ...counts }),
  };
}

/** The page it wraps, with the bench's sensor feed and React's Profiler around it. */
export function AppBench({ children }: { children: ReactNode }) {
  // Before the home screen's first effects: it subscribes to the readings then.
  useState(install);
  return (
    <Profiler id="home" onRender={onRender}>
      {children}
    </Profiler>
  );
}
