// Reads a timeline trace the benchmark wrote (BENCH_TRACE=1) and says what
// the page's long tasks were made of: for every task over 50 ms on the page's
// main thread, its length and the time of the work inside it by kind
// (script, style, layout, paint, …), then the same summed over all of them.
//
//   node scripts/bench_trace.mjs bench/trace-PID-N.json [--over 50] [--list 20]
import { readFileSync } from 'node:fs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(name);
  return at < 0 ? fallback : Number(argv[at + 1]);
};
const file = argv.find((arg, i) => !arg.startsWith('--') && !argv[i - 1]?.startsWith('--'));
if (!file) throw new Error('which trace?');
const over = option('--over', 50);
const listed = option('--list', 20);

const trace = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(trace) ? trace : trace.traceEvents;

// The page's main thread is the one the renderer calls CrRendererMain (the busiest if there are several).
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`);
const onThread = new Map();
for (const event of events) {
  const key = `${event.pid}:${event.tid}`;
  if (!mains.includes(key) || event.ph !== 'X') continue;
  if (!onThread.has(key)) onThread.set(key, []);
  onThread.get(key).push(event);
}
const [, work] = [...onThread.entries()].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
if (!work) throw new Error('no main thread in this trace');

const KINDS = [
  [/^(FunctionCall|EvaluateScript|v8\.|TimerFire|FireAnimationFrame|EventDispatch|V8\.|RunMicrotasks|v8\.run|ParseHTML|XHR|HandlePostMessage)/, 'script'],
  [/^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)/, 'style'],
  [/^(Layout|UpdateLayerTree|IntersectionObserverController)/, 'layout'],
  [/^(Paint|PrePaint|CompositeLayers|Layerize|UpdateLayer|RasterTask|Commit|Decode)/, 'paint'],
  [/^(MinorGC|MajorGC|BlinkGC|V8\.GC)/, 'gc'],
];
const kindOf = (name) => KINDS.find(([pattern]) => pattern.test(name))?.[1];

const tasks = work.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask').sort((a, b) => a.ts - b.ts);
const start = tasks[0]?.ts ?? 0;
const long = tasks.filter((task) => task.dur / 1000 > over);
const inner = work.filter((e) => kindOf(e.name)).sort((a, b) => a.ts - b.ts);

/** Time by kind inside a task, counting only the outermost event of each stretch. */
function madeOf(task) {
  const sums = {};
  let coveredTo = task.ts;
  for (const event of inner) {
    if (event.ts < task.ts || event.ts >= task.ts + task.dur) continue;
    const end = event.ts + (event.dur ?? 0);
    if (end <= coveredTo) continue;
    const from = Math.max(event.ts, coveredTo);
    const kind = kindOf(event.name);
    sums[kind] = (sums[kind] ?? 0) + (end - from) / 1000;
    coveredTo = end;
  }
  return sums;
}

const total = {};
const rows = long.map((task) => {
  const sums = madeOf(task);
  for (const [kind, ms] of Object.entries(sums)) total[kind] = (total[kind] ?? 0) + ms;
  return { at: (task.ts - start) / 1000, ms: task.dur / 1000, sums };
});
const fmt = (sums) => Object.entries(sums).sort((a, b) => b[1] - a[1]).map(([kind, ms]) => `${kind} ${Math.round(ms)}`).join(', ');
console.log(`${tasks.length} tasks, ${long.length} over ${over} ms, longest ${Math.round(Math.max(0, ...long.map((t) => t.dur / 1000)))} ms`);
console.log(`inside them: ${fmt(total)} ms`);
for (const row of [...rows].sort((a, b) => b.ms - a.ms).slice(0, listed)) console.log(`  at ${Math.round(row.at)} ms: ${Math.round(row.ms)} ms — ${fmt(row.sums)}`);
