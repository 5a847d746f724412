// The benchmark's picture drawn with no framework at all: the bubble's two
// waves clipped to the circle and two turning rings, written straight to the
// DOM at every frame. What it costs is the browser's own share of a frame of
// this picture, the floor under any implementation of it.
export const plainDomPage = `<!doctype html>
<html><body style="margin:0;background:#e5e7eb">
<div style="height:520px;position:relative">
  <svg width="170" height="170" viewBox="-85 -85 170 170" style="position:absolute;left:110px;top:175px">
    <defs><clipPath id="c"><rect x="-85" y="-85" width="170" height="170" rx="85" ry="85"/></clipPath></defs>
    <g clip-path="url(#c)"><path id="back" fill="#7b7b7b"/><path id="front" fill="#272a64"/></g>
  </svg>
</div>
<div style="display:flex">
  <div style="flex:1;display:flex;justify-content:center"><div class="ring"></div></div>
  <div style="flex:1;display:flex;justify-content:center"><div class="ring"></div></div>
</div>
<script>
  const ringSvg = '<svg width="80" height="80"><circle cx="40" cy="40" r="39" fill="none" stroke-width="2" stroke="rgba(39,42,100,0.2)"/>' +
    '<path d="M40 1A39 39 0 0 1 40 79" fill="none" stroke-width="2" stroke="#272a64"/></svg>';
  const rings = [...document.querySelectorAll('.ring')];
  for (const ring of rings) { ring.style.width = ring.style.height = '80px'; ring.innerHTML = ringSvg; }
  const back = document.getElementById('back');
  const front = document.getElementById('front');
  const start = performance.now();
  const hundredths = (n) => Math.round(n * 100) / 100;
  // The same figures per frame as the app's bubble: levels, amplitude, phases, data.
  function split(splits, base, position) {
    const step = 1 / splits;
    let local = 0;
    for (let i = 0; i < splits; i += 1) {
      if (position <= step * (i + 1)) { local = (position - i * step) * splits; break; }
    }
    return local > 0.5 || Number.isNaN(local) ? base - (1 - local) * 16 : base - local * 16;
  }
  function wave(level, amplitude, phase) {
    let d = 'M-85 ' + hundredths(level);
    for (let i = 0; i <= 200; i += 1) {
      const y = level + amplitude * Math.sin((i * 2 * Math.PI) / 200 + phase * Math.PI);
      d += 'L' + hundredths(i - 85) + ' ' + hundredths(y);
    }
    return d + 'L115 85L-85 85Z';
  }
  function frame() {
    const t = performance.now() - start;
    const v = (t / 20000) % 1;
    const amplitude = split(5, 12, v);
    back.setAttribute('d', wave(90 - 200 * v, amplitude, 10 * v));
    front.setAttribute('d', wave(90 + split(6, 8, v) - 200 * v, amplitude, -10 * v));
    for (const ring of rings) ring.style.transform = 'rotate(' + ((t / 2000) % 1) * 360 + 'deg)';
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
</script>
</body></html>`;
