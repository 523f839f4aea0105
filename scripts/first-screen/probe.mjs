// Runs in the page before any of its scripts (Playwright's addInitScript), so it sees the whole start.
/* global window, document, requestAnimationFrame */

/**
 * Records when `selector` becomes usable: the element and each Ionic element around it hydrated, enabled, showing text (or a field),
 * and a tap at its centre reaching it (nothing over it, the app's own busy look gone). Also keeps the long tasks and
 * the slow input events, for the blocking time and the interaction to next paint.
 */
export function probe(selector) {
  performance.setResourceTimingBufferSize(5000);
  const seen = { usable: undefined, longTasks: [], events: [] };
  window.firstScreenProbe = seen;
  const keep = (type, list, options = {}) =>
    new PerformanceObserver((entries) => list.push(...entries.getEntries().map((e) => e.toJSON()))).observe({
      type,
      buffered: true,
      ...options,
    });
  keep('longtask', seen.longTasks);
  keep('event', seen.events, { durationThreshold: 16 });

  const hydrated = (el) => {
    for (let node = el; node; node = node.parentElement) {
      if (node.tagName.startsWith('ION-') && !node.classList.contains('hydrated')) return false;
    }
    return true;
  };
  const usable = () => {
    const el = document.querySelector(selector);
    if (!el || !hydrated(el) || !(el.textContent.trim() || el.querySelector('input'))) return false;
    if (el.matches(':disabled') || el.querySelector('input:disabled')) return false;
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return Boolean(hit && (el.contains(hit) || el.shadowRoot?.contains(hit)));
  };
  const watch = () => {
    if (usable()) seen.usable = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}
