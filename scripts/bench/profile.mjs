import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Timeline events that are the browser's own work rather than the page's scripts.
const RENDERING = new Set([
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
 * scripts and a timeline trace, both written to `outDir` for DevTools, and a summary of each.
 */
export async function profiled({ browser, page, cdp, outDir }, work) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  writeFileSync(join(outDir, 'scroll.cpuprofile'), JSON.stringify(profile));
  writeFileSync(join(outDir, 'scroll-trace.json'), JSON.stringify(trace));
  return { result, summary: [...timelineLines(trace), ...profileLines(profile)] };
}

const ms = (us) => (us / 1000).toFixed(0).padStart(6);

function timelineLines(trace) {
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !main || e.tid !== main.tid || e.pid !== main.pid) continue;
    if (!RENDERING.has(e.name) && e.name !== 'FunctionCall' && e.name !== 'RunTask') continue;
    const t = totals.get(e.name) ?? { dur: 0, count: 0 };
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

function profileLines(profile, top = 40) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const file = url.split('/').pop();
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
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
