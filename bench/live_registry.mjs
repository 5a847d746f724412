// Runs inside the measured page before any of the page's own scripts (and
// after a fake clock, whose timers it then wraps): keeps a register of every
// timeout, interval and frame callback that is pending, and of every DOM event
// listener that is attached, so the benchmark can tell what a view left
// behind after it went.
//
// A timeout or frame callback leaves the register when it runs or is
// cancelled, an interval when it is cleared, a listener when it is removed.
// Targets and listeners are held weakly, so the register keeps nothing alive;
// a listener on an element that is no longer in the document goes with the
// element and is not counted.
export function installLiveRegistry() {
  const pending = { timeout: new Map(), interval: new Map(), frame: new Map() };
  const where = () => new Error('registered');

  const wrapTimer = (kind, setName, clearName, once) => {
    const set = window[setName];
    const clear = window[clearName];
    window[setName] = function (callback, ...rest) {
      let id;
      const run =
        typeof callback === 'function' && once
          ? function (...args) {
              pending[kind].delete(id);
              return callback.apply(this, args);
            }
          : callback;
      id = set.call(window, run, ...rest);
      pending[kind].set(id, where());
      return id;
    };
    window[clearName] = function (id) {
      pending[kind].delete(id);
      return clear.call(window, id);
    };
  };
  wrapTimer('timeout', 'setTimeout', 'clearTimeout', true);
  wrapTimer('interval', 'setInterval', 'clearInterval', false);
  wrapTimer('frame', 'requestAnimationFrame', 'cancelAnimationFrame', true);

  const listeners = [];
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const captureOf = (options) =>
    typeof options === 'boolean' ? options : Boolean(options && options.capture);
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    add.call(this, type, listener, options);
    if (!listener) return;
    const capture = captureOf(options);
    const known = listeners.some(
      (entry) =>
        entry.type === type &&
        entry.capture === capture &&
        entry.target.deref() === this &&
        entry.listener.deref() === listener,
    );
    if (!known) {
      if (listeners.length > 4000) {
        const alive = listeners.filter((entry) => entry.target.deref() && entry.listener.deref());
        listeners.splice(0, listeners.length, ...alive);
      }
      listeners.push({
        type,
        capture,
        target: new WeakRef(this),
        listener: new WeakRef(listener),
      });
    }
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    remove.call(this, type, listener, options);
    const capture = captureOf(options);
    const index = listeners.findIndex(
      (entry) =>
        entry.type === type &&
        entry.capture === capture &&
        entry.target.deref() === this &&
        entry.listener.deref() === listener,
    );
    if (index >= 0) listeners.splice(index, 1);
  };

  const targetName = (target) => {
    if (target === window) return 'window';
    if (target === document) return 'document';
    if (target instanceof Element) return target.tagName.toLowerCase();
    return target.constructor?.name ?? 'target';
  };

  window.__liveRegistry = {
    /** What is pending or attached now; `withStacks` adds where each was registered. */
    snapshot(withStacks = false) {
      const live = listeners.filter((entry) => {
        const target = entry.target.deref();
        if (target === undefined || entry.listener.deref() === undefined) return false;
        return !(target instanceof Node) || target === document || target.isConnected;
      });
      const byTarget = {};
      for (const entry of live) {
        const name = `${targetName(entry.target.deref())} ${entry.type}`;
        byTarget[name] = (byTarget[name] ?? 0) + 1;
      }
      const stacks = (map) =>
        [...map.values()].map((error) => error.stack.split('\n').slice(2, 5).join(' | '));
      return {
        timeouts: pending.timeout.size,
        intervals: pending.interval.size,
        frames: pending.frame.size,
        domListeners: live.length,
        domListenersByTarget: byTarget,
        ...(withStacks
          ? {
              where: {
                timeouts: stacks(pending.timeout),
                intervals: stacks(pending.interval),
                frames: stacks(pending.frame),
              },
            }
          : {}),
      };
    },
  };
}
