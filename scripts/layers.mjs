#!/usr/bin/env node
// Lists the imports between the top folders of src/ (tests left out) and fails when they form a
// cycle, so the downward layering stays checkable: `node scripts/layers.mjs [--edges]`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
const isTest = (path) => /(__tests__|\/test\/|\.test\.)/.test(path);

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !isTest(path) ? [path] : [];
  });
}

const topFolder = (path) => relative(root, path).split(sep)[0];
const importPattern = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|^import\s+)['"](\.[^'"]+)['"]/gm;

// folder -> folder -> files that make the edge
const edges = new Map();
for (const file of sources(root)) {
  const from = topFolder(file);
  for (const [, imported] of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const target = resolve(dirname(file), imported);
    if (!target.startsWith(root + sep)) continue;
    const to = topFolder(target);
    if (to === from || to === undefined || to.includes('.')) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const files = edges.get(from).get(to) ?? [];
    files.push(`${relative(root, file)} -> ${imported}`);
    edges.get(from).set(to, files);
  }
}

if (process.argv.includes('--edges')) {
  for (const [from, targets] of [...edges].sort()) {
    for (const [to, files] of [...targets].sort()) {
      console.log(`${from} -> ${to} (${files.length})`);
    }
  }
}

// Any folder reachable from itself is in a cycle; print one path for each.
const cycles = [];
for (const start of edges.keys()) {
  const seen = new Set();
  const walk = (node, path) => {
    for (const next of edges.get(node)?.keys() ?? []) {
      if (next === start) return [...path, next];
      if (seen.has(next)) continue;
      seen.add(next);
      const found = walk(next, [...path, next]);
      if (found) return found;
    }
    return null;
  };
  const cycle = walk(start, [start]);
  if (cycle) cycles.push(cycle);
}

if (cycles.length === 0) {
  console.log('No import cycle between the top folders of src/.');
} else {
  for (const cycle of cycles) {
    console.log(`cycle: ${cycle.join(' -> ')}`);
    for (let i = 0; i < cycle.length - 1; i += 1) {
      for (const line of edges.get(cycle[i]).get(cycle[i + 1])) console.log(`  ${line}`);
    }
  }
  process.exitCode = 1;
}
