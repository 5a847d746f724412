// Runs inside the measured page, installed before any of the page's own
// scripts, so that its frame callback is the first of every frame.
//
// Per frame it measures the main thread's work from the start of the frame's
// callbacks to the end of the frame's rendering: the callback posts a message
// to itself, and a posted message is handled only after the frame's callbacks,
// the rendering they cause (React's pass, style, layout, paint) and the commit
// to the compositor are done. It also records every frame's timestamp, to find
// the frames that were missed, and every long task and long animation frame
// the browser reports.
export function installPageProbe() {
  const probe = {
    running: false,
    startedAt: 0,
    work: [],
    frameTimes: [],
    longTasks: [],
    loafs: [],
  };
  const observe = (type, into) => {
    try {
      new PerformanceObserver((list) => {
        if (!probe.running) return;
        for (const entry of list.getEntries()) {
          into.push({ at: entry.startTime - probe.startedAt, duration: entry.duration });
        }
      }).observe({ type, buffered: false });
    } catch {
      into.unsupported = true;
    }
  };
  observe('longtask', probe.longTasks);
  observe('long-animation-frame', probe.loafs);

  const channel = new MessageChannel();
  let frameStart = 0;
  channel.port1.onmessage = () => {
    if (probe.running) probe.work.push(performance.now() - frameStart);
  };
  const onFrame = (time) => {
    requestAnimationFrame(onFrame);
    if (!probe.running) return;
    frameStart = performance.now();
    probe.frameTimes.push(time);
    channel.port2.postMessage(0);
  };
  requestAnimationFrame(onFrame);

  window.__indicatorBench = {
    begin() {
      probe.startedAt = performance.now();
      probe.running = true;
    },
    end() {
      probe.running = false;
      return {
        work: probe.work,
        frameTimes: probe.frameTimes,
        longTasks: probe.longTasks,
        loafs: probe.loafs.unsupported ? null : probe.loafs,
      };
    },
  };
}
