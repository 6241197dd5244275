// Reads a CPU profile the benchmark wrote (BENCH_PROFILE=1) and prints where
// the time of a window went: the functions and the scripts with the most
// self time, and the busy stretches (runs of samples with no idle between).
//
//   node scripts/bench_profile.mjs bench/profile-PID-N.cpuprofile [--from MS] [--to MS] [--top 25]
//
// MS are the page's own times (performance.now()), as the marks are; the
// marks the page had are printed first.
import { readFileSync } from 'node:fs';
import path from 'node:path';

function parse(argv) {
  const options = { file: undefined, from: -Infinity, to: Infinity, top: 25 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--from') options.from = Number(argv[++i]);
    else if (arg === '--to') options.to = Number(argv[++i]);
    else if (arg === '--top') options.top = Number(argv[++i]);
    else options.file = arg;
  }
  if (!options.file) throw new Error('which profile?');
  return options;
}

const options = parse(process.argv.slice(2));
const profile = JSON.parse(readFileSync(options.file, 'utf8'));
const { benchMarks } = profile;
// Page time of a profile timestamp (µs): the profile ended as the marks were read.
const offset = benchMarks ? benchMarks.now - benchMarks.profileEnd / 1000 : 0;
const pageTime = (micros) => micros / 1000 + offset;

if (benchMarks) {
  const marks = Object.entries(benchMarks.marks ?? {}).map(([name, at]) => `${name} ${Math.round(at)}`);
  if (benchMarks.tapAt) marks.push(`tap ${Math.round(benchMarks.tapAt)}`);
  console.log(`marks: ${marks.join(', ')}`);
}

const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);
const label = (node) => {
  const frame = node.callFrame;
  const file = frame.url ? path.basename(frame.url) : '';
  return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
};

const byFunction = new Map();
const byScript = new Map();
const busy = [];
let stretch;
let time = profile.startTime;
for (let i = 0; i < profile.samples.length; i++) {
  time += profile.timeDeltas[i];
  const at = pageTime(time);
  const duration = (profile.timeDeltas[i + 1] ?? 0) / 1000;
  if (at < options.from || at > options.to) continue;
  const node = nodes.get(profile.samples[i]);
  const name = node.callFrame.functionName;
  if (name === '(idle)') {
    if (stretch) busy.push(stretch);
    stretch = undefined;
    continue;
  }
  stretch ??= { from: at, to: at, ms: 0 };
  stretch.to = at + duration;
  stretch.ms += duration;
  const key = IDLE.has(name) ? name : label(node);
  byFunction.set(key, (byFunction.get(key) ?? 0) + duration);
  const script = node.callFrame.url ? path.basename(node.callFrame.url) : name || '(native)';
  byScript.set(script, (byScript.get(script) ?? 0) + duration);
}
if (stretch) busy.push(stretch);

const print = (title, map) => {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, options.top)) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
};
print('self time by script', byScript);
print('self time by function', byFunction);
console.log('\nbusy stretches over 10 ms (page time)');
for (const s of busy.filter((s) => s.to - s.from > 10)) console.log(`${Math.round(s.from)}–${Math.round(s.to)}  (${Math.round(s.ms)} ms busy)`);
