// What the benchmark puts into every page before the app's own code runs:
// the long tasks as the browser reports them, and "watches" — conditions on
// the page checked after every change of the document, each of which records
// the time of the first frame in which it held.
//
// It runs in the page, so it stays small and reads no layout unless a cheap
// test (the document's text) has already passed.
export function benchProbe() {
  // ownWork: when the benchmark's own in-page work ran (its tasks are not the page's).
  const bench = { marks: {}, watches: [], longTasks: [], ownWork: [], tapAt: undefined };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the scrolling rows stay empty.
  }

  const visible = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const byText = (text, within) => {
    const root = within ?? document.body;
    if (!root || !(root.textContent ?? '').includes(text)) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && visible(node.parentElement)) return true;
    }
    return false;
  };
  /** The top page of `route`, once it shows more than the blank it has while its code loads. */
  const pageFrame = (route) => {
    const layers = [...document.querySelectorAll('.route-page')].filter((layer) => layer.getAttribute('data-route') === route);
    const layer = layers.at(-1);
    if (!layer) return undefined;
    const content = [...layer.children].filter((child) => !child.classList.contains('route-page-blank'));
    return content.some((child) => child.childElementCount > 0 || (child.textContent ?? '') !== '') ? layer : undefined;
  };
  bench.tests = {
    text: ({ text }) => byText(text),
    selector: ({ selector }) => visible(document.querySelector(selector)),
    page: ({ route }) => pageFrame(route) !== undefined,
    pageText: ({ route, text }) => {
      const layer = pageFrame(route);
      return layer !== undefined && byText(text, layer);
    },
    pageSelector: ({ route, selector }) => visible(pageFrame(route)?.querySelector(selector)),
  };

  // The watches are checked at the start of the next frame after a change:
  // the frame in which what they see is painted. There the page is laid out
  // anyway, so reading its boxes adds no layout of its own (read in the
  // middle of the page's work, it would).
  let pending = false;
  const check = () => {
    pending = false;
    for (const watch of bench.watches) {
      if (watch.seen || !bench.tests[watch.kind](watch)) continue;
      watch.seen = true;
      bench.marks[watch.name] ??= performance.now();
    }
    bench.watches = bench.watches.filter((watch) => !watch.seen);
  };
  const schedule = () => {
    if (pending || bench.watches.length === 0) return;
    pending = true;
    requestAnimationFrame(check);
  };
  bench.watch = (name, kind, args) => {
    delete bench.marks[name];
    bench.watches.push({ name, kind, ...args, seen: false });
    schedule();
  };
  new MutationObserver(schedule).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  // Pages that animate in change no nodes while they come into view.
  const tick = () => {
    schedule();
    setTimeout(tick, 50);
  };
  tick();
  // The moment of a tap: its first touch.
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, (event) => bench.tapAt === null && (bench.tapAt = event.timeStamp), { capture: true, passive: true });
  }
}
