/*
 * Records a stretch of work in the page twice over, as a sampled CPU profile and as a browser
 * timeline. The raw recordings go to disk, and each is then boiled down to printable lines: totals
 * are gathered in a map by name, sorted by time, and cut to the largest where the list could be
 * long. Times stay in microseconds until they are printed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Timeline events summed: the browser's own work, and what started the page's scripts.
const COUNTED = new Set([
  'RunTask',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'ParseHTML',
  'HitTest',
  'ScrollLayer',
  'Decode Image',
  'ImageDecodeTask',
  'RasterTask',
]);

/**
 * Records what the main thread does during `work` (`--profile`): a CPU profile of the page's
 * scripts and a timeline trace, both written to `outDir` as `<name>.cpuprofile` and
 * `<name>-trace.json` for DevTools, and a summary of each.
 */
export async function profiled({ browser, page, cdp, outDir, name }, work) {
  await cdp.send('Profiler.enable');
  // In microseconds, and it must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  // The profiler starts after the trace and stops before it, so the trace covers the whole
  // profile.
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  writeFileSync(join(outDir, `${name}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(join(outDir, `${name}-trace.json`), JSON.stringify(trace));
  return {
    result,
    summary: [`${name}:`, ...timelineLines(trace), ...taskLines(trace), ...profileLines(profile)],
  };
}

/**
 * Microseconds to padded whole milliseconds: 12345 becomes "    12".
 */
const ms = (us) => (us / 1000).toFixed(0).padStart(6);

function timelineLines(trace) {
  const events = trace.traceEvents ?? trace;
  // A metadata event names the renderer's main thread. Without one, the loop skips everything and
  // just the heading is printed.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map();
  for (const e of events) {
    // 'X' marks complete events, which carry a duration. Thread ids are compared together with the
    // process id that owns them.
    if (e.ph !== 'X' || !main || e.tid !== main.tid || e.pid !== main.pid) continue;
    if (!COUNTED.has(e.name)) continue;
    const t = totals.get(e.name) ?? { dur: 0, count: 0 };
    // Nested events count under their own names as well: a FunctionCall inside a RunTask adds to
    // both, so the rows overlap and must not be summed.
    t.dur += e.dur ?? 0;
    t.count += 1;
    totals.set(e.name, t);
  }
  return [
    'timeline (main thread, ms and count):',
    ...[...totals]
      .sort((a, b) => b[1].dur - a[1].dur)
      .map(([name, t]) => `  ${ms(t.dur)}  ${String(t.count).padStart(5)}  ${name}`),
  ];
}

// The main thread's tasks by what posted them: frames, timers, messages, the collector.
function taskLines(trace, top = 10) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || !main) continue;
    if (e.tid !== main.tid || e.pid !== main.pid) continue;
    const key = e.args?.src_func ?? '(unknown)';
    const t = totals.get(key) ?? { dur: 0, count: 0 };
    t.dur += e.dur ?? 0;
    t.count += 1;
    totals.set(key, t);
  }
  return [
    `main-thread tasks by poster (top ${top}, ms and count; Accept holds the recording's own start):`,
    ...[...totals]
      .sort((a, b) => b[1].dur - a[1].dur)
      .slice(0, top)
      .map(([key, t]) => `  ${ms(t.dur)}  ${String(t.count).padStart(5)}  ${key}`),
  ];
}

function profileLines(profile, top = 40) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const file = url.split('/').pop();
    // The profile counts lines and columns from zero, hence the + 1.
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    // A delta is the time since the previous sample, so a sample lasts until the next one's delta.
    // Samples A, A, B with deltas 50, 200, 210 give A 410 and B 0.
    self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? 0));
  });
  return [
    `CPU profile, self time (top ${top}, ms):`,
    ...[...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([key, us]) => `  ${ms(us)}  ${key}`),
  ];
}
