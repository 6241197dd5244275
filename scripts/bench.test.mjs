// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatTable, median, parseArgs, summarise } from './bench.mjs';
import { longTasks } from './bench_trace.mjs';

describe('the benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    // A run that measured nothing does not count.
    [[null, 5, undefined, Number.NaN, 7], 6],
    [[null], null],
  ])('median of %j is %j', (runs, expected) => {
    // toBe compares by identity, so a figure with no usable run must come back as exactly null,
    // not undefined or NaN. In the third case only 5 and 7 count, which gives 6.
    expect(median(runs)).toBe(expected);
  });

  it('prints one aligned row per figure, with its unit and every run', () => {
    const table = formatTable(
      summarise([
        { group: 'first start', name: 'first paint', unit: 'ms', runs: [212.4, 190.2, 240] },
        { group: 'first start', name: 'start-up JS by the first screen', unit: 'B', runs: [118111, 118111, 118111] },
        { group: 'memory', name: 'heap growth over 49 cycles', unit: '%', runs: [4.21, null, 4.4] },
      ]),
    ).split('\n');
    // Two lines come before the three rows. A trailing newline would add a sixth, empty entry
    // here.
    expect(table).toHaveLength(5);
    // The median is rounded to 212, while the runs keep their decimals and the order they were
    // measured in.
    expect(table[2]).toMatch(/^first start +first paint +212 ms +212\.4 190\.2 240$/);
    expect(table[3]).toMatch(/118\.1 kB +118\.1 118\.1 118\.1$/);
    // The missing run keeps its place as a dash and stays out of the median: 4.21 and 4.4 give
    // 4.305, shown as 4.3.
    expect(table[4]).toMatch(/4\.3 % +4\.2 — 4\.4$/);
    // The median column starts at the same place on every line.
    const column = table[0].indexOf('median');
    // match() gives null where a row has a blank at the header's column, so a single null means a
    // misaligned row.
    expect(table.slice(2).map((line) => line.slice(column).match(/^\S/))).not.toContain(null);
  });

  it('reads its options, and refuses what it cannot use', () => {
    expect(parseArgs(['--runs', '3', '--rows', 'startup,road2', '--port', '8801'])).toMatchObject({
      runs: 3,
      rows: ['startup', 'road2'],
      port: 8801,
      build: true,
    });
    // Naming a build folder turns building off. Only the end of the path is matched, so it may
    // come back absolute.
    expect(parseArgs(['--dist', 'bench/old'])).toMatchObject({ build: false, dist: expect.stringMatching(/bench\/old$/) });
    expect(() => parseArgs(['--runs', '0'])).toThrow('--runs');
    expect(() => parseArgs(['--port'])).toThrow('needs a value');
    expect(() => parseArgs(['--fast'])).toThrow('unknown option');
  });
});

describe('what the long tasks of a trace were made of', () => {
  // Trace times are in microseconds; the events below are written in milliseconds and scaled by
  // this.
  const ms = 1000;
  const thread = (pid, tid, name) => ({ name: 'thread_name', ph: 'M', pid, tid, args: { name } });
  const on = (tid) => (name, ts, dur, args) => ({ name, ph: 'X', pid: 1, tid, ts: ts * ms, dur: dur * ms, args });

  it('sums the work inside each task over the limit by kind, nested work once, on the page\'s main thread only', () => {
    const main = on(2);
    const other = on(3);
    const events = [
      thread(1, 2, 'CrRendererMain'),
      thread(1, 3, 'Compositor'),
      main('RunTask', 0, 10),
      main('FunctionCall', 1, 8),
      main('RunTask', 100, 80),
      main('EventDispatch', 100, 30),
      // A layout forced by the handler lies inside its script: it counts as script.
      main('Layout', 110, 10),
      main('UpdateLayoutTree', 140, 5),
      main('Layout', 145, 20),
      main('Paint', 165, 10),
      other('RunTask', 100, 200),
      other('Paint', 100, 150),
    ];
    // The handler covers 100 to 130, so the layout ending at 120 adds nothing. The remaining 15 of
    // the 80 ms belong to no known kind and are not listed.
    expect(longTasks(events)).toEqual([{ at: 100, ms: 80, madeOf: { script: 30, style: 5, layout: 20, paint: 10 } }]);
    // A lower limit lets in the 10 ms task as well.
    expect(longTasks(events, { over: 5 }).map((task) => task.at)).toEqual([0, 100]);
  });
});
