// The phone build's check, run by `npm test`: CI has no Android SDK, so this is as far as the
// phone app can be built here.
//
// 1. Bundles the app for Android (`expo export`), so a module that resolves only on the web (a
//    `.web.ts` twin without its phone file, a web-only import) fails here and not on a phone.
// 2. Generates the native project (`expo prebuild`) in a scratch copy of the project and reads it:
//    the permissions are those of scripts/androidPermissions.ts, and the horn sound, the chat
//    app's package query, the package name and the app name are where the app expects them.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ALLOWED_PERMISSIONS } from './androidPermissions';
import { ROOT, runExpo } from './webBuild';

const LIST_FILE = 'scripts/androidPermissions.ts';
// What a copy of the project leaves behind: installed packages (linked instead), history,
// generated native folders and build or test output.
const NOT_COPIED = new Set([
  'node_modules',
  // Scratch space (TMPDIR) when it is kept inside the project: the copy itself is made there.
  '.tmp',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  'coverage',
  path.join('e2e', 'output'),
  path.join('bench', 'output'),
]);
// The horn notification channel plays this resource (created at run time by the horn module).
const HORN_SOUND = 'horn30.wav';
// The test id of the component bench page (src/modern/bench), which only the browser tests' web
// build may carry.
const BENCH_MARK = 'component-bench';
const CHAT_SCHEME = 'whatsapp';

interface AppConfig {
  name: string;
  android: { package: string };
}

function readAppConfig(): AppConfig {
  return (JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: AppConfig })
    .expo;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Exports the Android bundle; returns what is wrong with it. */
async function exportAndroidBundle(scratch: string): Promise<string[]> {
  const outDir = path.join(scratch, 'export');
  const started = Date.now();
  await runExpo(['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: ROOT,
    quiet: true,
    what: 'The Android bundle',
  });
  const bundles = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error('The Android export wrote no Hermes bundle');
  const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Android bundle: ${(bytes / 1e6).toFixed(2)} MB of Hermes bytecode (${seconds} s)`);
  return bundles.some((file) => readFileSync(file).includes(BENCH_MARK))
    ? ['the Android bundle carries the component bench of the browser tests']
    : [];
}

/**
 * Runs prebuild in a copy of the project; returns the copy's folder and the config warnings that
 * prebuild printed (a setting of app.json that did not take effect on Android).
 */
async function prebuildCopy(scratch: string): Promise<{ project: string; warnings: string[] }> {
  const project = path.join(scratch, 'project');
  const filter = (source: string) => !NOT_COPIED.has(path.relative(ROOT, source));
  // Entry by entry, leaving out the one that holds the scratch folder: with TMPDIR inside the
  // project the copy would otherwise be asked to go into itself, which cpSync refuses.
  for (const entry of readdirSync(ROOT)) {
    const source = path.join(ROOT, entry);
    const scratchInside = path.relative(source, scratch);
    if (!filter(source) || !scratchInside.startsWith('..')) continue;
    cpSync(source, path.join(project, entry), { recursive: true, filter });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const output = await runExpo(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { CI: '1' },
    quiet: true,
    what: 'The native project (expo prebuild)',
  });
  const warnings = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('» android:'))
    .map((line) => `prebuild warns: ${line.slice(2)}`);
  return { project, warnings };
}

interface PermissionEntry {
  $: { 'android:name': string; 'tools:node'?: string };
}

function permissionsOf(manifest: AndroidConfig.Manifest.AndroidManifest): PermissionEntry[] {
  return (manifest.manifest['uses-permission'] ?? []) as PermissionEntry[];
}

/** The permissions that each linked library's own manifest asks for, merged in by Gradle. */
function libraryPermissions(): Map<string, string[]> {
  const modules = path.join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`)
      : [name],
  );
  const askedBy = new Map<string, string[]>();
  for (const pkg of packages) {
    const file = path.join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(
      /<uses-permission[^>]*?android:name="([^"]+)"/g,
    )) {
      askedBy.set(name, [...(askedBy.get(name) ?? []), pkg]);
    }
  }
  return askedBy;
}

async function checkNativeProject(project: string, config: AppConfig): Promise<string[]> {
  const problems: string[] = [];
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );

  const entries = permissionsOf(manifest);
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const asked = new Map<string, string[]>();
  for (const entry of entries) {
    if (entry.$['tools:node'] !== 'remove')
      asked.set(entry.$['android:name'], ['the app manifest']);
  }
  for (const [name, libraries] of libraryPermissions()) {
    asked.set(name, [...(asked.get(name) ?? []), ...libraries]);
  }
  for (const [name, by] of [...asked].sort()) {
    if (removed.has(name) || name in ALLOWED_PERMISSIONS) continue;
    problems.push(
      `permission ${name} is not in the allowed list (${LIST_FILE}); asked for by ${by.join(', ')}`,
    );
  }
  for (const name of Object.keys(ALLOWED_PERMISSIONS)) {
    if (!asked.has(name))
      problems.push(
        `permission ${name} is in the allowed list (${LIST_FILE}) but nothing asks for it`,
      );
    if (removed.has(name))
      problems.push(`permission ${name} is both allowed (${LIST_FILE}) and blocked (app.json)`);
  }

  if (!existsSync(path.join(main, 'res', 'raw', HORN_SOUND))) {
    problems.push(`the horn sound res/raw/${HORN_SOUND} is missing from the native project`);
  }

  const queries = (manifest.manifest.queries ?? []) as {
    intent?: { data?: { $?: Record<string, string> }[] }[];
  }[];
  const chatQuery = queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === CHAT_SCHEME),
    ),
  );
  if (!chatQuery) problems.push(`the manifest has no package query for the ${CHAT_SCHEME}: scheme`);

  const gradle = readFileSync(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== config.android.package) {
    problems.push(
      `the package name is ${applicationId ?? 'not set'}, not ${config.android.package}`,
    );
  }

  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (appName !== config.name)
    problems.push(`the app name is ${appName ?? 'not set'}, not ${config.name}`);

  const granted = [...asked.keys()].filter((name) => !removed.has(name)).sort();
  console.log(
    `Android permissions: ${granted.map((name) => name.replace('android.permission.', '')).join(', ')}`,
  );
  return problems;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kelvanta-android-'));
  try {
    const bundleProblems = await exportAndroidBundle(scratch);
    const { project, warnings } = await prebuildCopy(scratch);
    const problems = [
      ...bundleProblems,
      ...warnings,
      ...(await checkNativeProject(project, readAppConfig())),
    ];
    if (problems.length > 0) {
      for (const problem of problems) console.error(`✗ ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log(
      'Android bundle and native project: no test bench; permissions, horn sound, chat query, package and app name as expected',
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
