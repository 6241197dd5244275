// Reads a timeline trace the benchmark wrote (BENCH_TRACE=1) and says what
// the page's long tasks were made of: for every task over 50 ms on the page's
// main thread, its length and the time of the work inside it by kind
// (script, style, layout, paint, …), then the same summed over all of them.
//
//   node scripts/bench_trace.mjs bench/trace-PID-N.json [--over 50] [--list 20]
import { readFileSync } from 'node:fs';
import { isMain } from './lib.mjs';

const KINDS = [
  [/^(FunctionCall|EvaluateScript|v8\.|V8\.Execute|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|ParseHTML|XHRLoad|XHRReadyStateChange|HandlePostMessage)/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController)/, 'layout'],
  [/^(Paint|PrePaint|CompositeLayers|Layerize|RasterTask|Commit|Decode)/, 'paint'],
  [/^(MinorGC|MajorGC|BlinkGC|V8\.GC)/, 'gc'],
];
const kindOf = (name) => KINDS.find(([pattern]) => pattern.test(name))?.[1];
const isTask = (event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask';

/** The complete events of the page's main thread (the busiest renderer main thread of the trace). */
function mainThread(events) {
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const byThread = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (!mains.has(key) || event.ph !== 'X') continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(event);
  }
  const [work] = [...byThread.values()].sort((a, b) => b.length - a.length);
  return (work ?? []).sort((a, b) => a.ts - b.ts);
}

/**
 * The main thread's tasks over `over` ms: when (ms since its first task),
 * how long, and the milliseconds inside by kind. Nested work counts once,
 * for its outermost event of a known kind.
 */
export function longTasks(events, { over = 50 } = {}) {
  const work = mainThread(events);
  const tasks = work.filter(isTask);
  const inner = work.filter((e) => kindOf(e.name));
  const start = tasks[0]?.ts ?? 0;
  return tasks
    .filter((task) => task.dur / 1000 > over)
    .map((task) => {
      // Outermost first: a task's events are sorted by start, so what starts inside one already counted is skipped.
      const madeOf = {};
      let coveredTo = task.ts;
      for (const event of inner) {
        if (event.ts < task.ts || event.ts >= task.ts + task.dur) continue;
        const end = event.ts + (event.dur ?? 0);
        if (end <= coveredTo) continue;
        const kind = kindOf(event.name);
        madeOf[kind] = (madeOf[kind] ?? 0) + (end - Math.max(event.ts, coveredTo)) / 1000;
        coveredTo = end;
      }
      return { at: (task.ts - start) / 1000, ms: task.dur / 1000, madeOf };
    });
}

if (isMain(import.meta.url)) {
  const argv = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = argv.indexOf(name);
    return at < 0 ? fallback : Number(argv[at + 1]);
  };
  const file = argv.find((arg, i) => !arg.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  if (!file) throw new Error('which trace?');
  const over = option('--over', 50);
  const trace = JSON.parse(readFileSync(file, 'utf8'));
  const long = longTasks(Array.isArray(trace) ? trace : trace.traceEvents, { over });
  const total = {};
  for (const task of long) for (const [kind, ms] of Object.entries(task.madeOf)) total[kind] = (total[kind] ?? 0) + ms;
  const fmt = (sums) => Object.entries(sums).sort((a, b) => b[1] - a[1]).map(([kind, ms]) => `${kind} ${Math.round(ms)}`).join(', ');
  console.log(`${long.length} tasks over ${over} ms, longest ${Math.round(Math.max(0, ...long.map((t) => t.ms)))} ms`);
  console.log(`inside them: ${fmt(total)} ms`);
  for (const task of [...long].sort((a, b) => b.ms - a.ms).slice(0, option('--list', 20))) {
    console.log(`  at ${Math.round(task.at)} ms: ${Math.round(task.ms)} ms — ${fmt(task.madeOf)}`);
  }
}
