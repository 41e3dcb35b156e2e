// Generates the Android project and the Hermes bundle in private temp folders, offline, the way a
// machine with the Android SDK would before Gradle runs.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const root = path.resolve(import.meta.dirname, '../..');

// Settings that change what is generated; each run states its own so the caller's shell cannot.
const BUILD_SETTINGS = /^(ZINTORA_|EXPO_PUBLIC_SIMULATED_PLATFORM$)/;

const environment = (settings) => {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !BUILD_SETTINGS.test(name)),
  );
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...settings };
};

const expo = (args, cwd, settings) =>
  run('npx', ['expo', ...args], {
    cwd,
    env: environment(settings),
    maxBuffer: 64 * 1024 * 1024,
  });

export const scratchFolder = (name) =>
  fs.mkdtempSync(path.join(os.tmpdir(), `zintora-android-${name}-`));

export const removeFolder = (folder) => fs.rmSync(folder, { recursive: true, force: true });

/**
 * A copy of the project that prebuild may write into: every entry is a link to the real one,
 * but package.json, which prebuild rewrites, is a copy, and there is no native folder yet.
 */
const linkedProject = (folder) => {
  const project = path.join(folder, 'app');
  fs.mkdirSync(project);
  for (const entry of fs.readdirSync(root)) {
    if (['.git', 'android', 'ios', 'package.json'].includes(entry)) continue;
    fs.symlinkSync(path.join(root, entry), path.join(project, entry));
  }
  fs.copyFileSync(path.join(root, 'package.json'), path.join(project, 'package.json'));
  return project;
};

// The published expo package carries the next SDK's template; the pinned SDK 56 one is packed
// from node_modules so prebuild reads it from disk.
export const packTemplate = async (folder) => {
  const template = path.join(root, 'node_modules/expo-template-bare-minimum');
  const { stdout } = await run(
    'npm',
    ['pack', template, '--pack-destination', folder, '--ignore-scripts', '--offline', '--json'],
    { cwd: folder },
  );
  return path.join(folder, JSON.parse(stdout)[0].filename);
};

/** Runs prebuild with the given settings; answers the generated project's root. */
export async function prebuild(folder, settings = {}) {
  const project = linkedProject(folder);
  const template = await packTemplate(folder);
  await expo(
    ['prebuild', '--platform', 'android', '--no-install', '--template', template],
    project,
    settings,
  );
  return project;
}

/** What Gradle's settings step asks the autolinking for, run where Gradle runs it. */
export async function autolinking(project, command) {
  const { stdout } = await run(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd: path.join(project, 'android'), maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

/** Exports the release JavaScript for Android; answers the bytecode bundle and its source map. */
export async function exportBundle(folder) {
  const output = path.join(folder, 'dist');
  await expo(
    [
      'export',
      '--platform',
      'android',
      '--output-dir',
      output,
      '--source-maps',
      '--max-workers',
      '3',
    ],
    root,
    {},
  );
  const bundles = path.join(output, '_expo/static/js/android');
  const bundle = fs.readdirSync(bundles).find((file) => file.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${bundles}`);
  return { bundle: path.join(bundles, bundle), map: path.join(bundles, `${bundle}.map`) };
}

export const read = (...parts) => fs.readFileSync(path.join(...parts), 'utf8');
