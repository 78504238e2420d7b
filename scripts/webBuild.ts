// Builds the web app for one service address, skipping the build when the output already holds
// one made from the same sources for the same address.
//
// The service's address is inlined into the bundle (EXPO_PUBLIC_API_BASE_URL), and Metro's
// transform cache does not take environment values into account, so every build clears that
// cache; otherwise a build for a new address can ship the previous address.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

// What goes into the bundle: the entry, the app's code and assets, the build configuration and
// the .env files that Expo reads EXPO_PUBLIC_ values from.
const INPUT_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/webBuild.ts',
];
const ENV_FILE = /^\.env(\..+)?$/;
const INPUT_DIRS = ['src', 'assets'];
const NOT_BUNDLED = /\.test\.[jt]sx?$/;

// A dot-file, so the service's static handler does not serve it.
const STAMP_FILE = '.build-stamp.json';

function listFiles(dir: string): string[] {
  const full = path.join(ROOT, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !NOT_BUNDLED.test(entry.name))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
}

/** A digest of everything a web build depends on, including the address it is built for. */
function buildStamp(baseUrl: string): string {
  const hash = createHash('sha256');
  const envFiles = readdirSync(ROOT).filter((name) => ENV_FILE.test(name));
  const files = [
    ...[...INPUT_FILES, ...envFiles].filter((f) => existsSync(path.join(ROOT, f))),
    ...INPUT_DIRS.flatMap(listFiles),
  ];
  for (const file of files.sort()) {
    hash.update(file.split(path.sep).join('/'));
    hash.update('\0');
    hash.update(readFileSync(path.join(ROOT, file)));
    hash.update('\0');
  }
  // Every EXPO_PUBLIC_ value is inlined into the bundle, not only the service's address.
  const publicEnv = Object.entries({ ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl })
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  hash.update(JSON.stringify(publicEnv));
  return hash.digest('hex');
}

function readStamp(outDir: string): string | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
    const stamp = (parsed as { stamp?: unknown } | null)?.stamp;
    return typeof stamp === 'string' ? stamp : null;
  } catch {
    return null;
  }
}

export interface WebBuildOptions {
  /** Where the exported app goes; absolute, or relative to the project. */
  outDir: string;
  /** The service's origin that the app will call, e.g. "http://127.0.0.1:8787". */
  baseUrl: string;
  /** Hide Expo's output unless the build fails. */
  quiet?: boolean;
}

export interface WebBuildResult {
  built: boolean;
  outDir: string;
  ms: number;
}

/** Exports the web app into `outDir` for `baseUrl` unless the build there is current. */
export async function ensureWebBuild(options: WebBuildOptions): Promise<WebBuildResult> {
  const started = Date.now();
  const outDir = path.resolve(ROOT, options.outDir);
  const stamp = buildStamp(options.baseUrl);
  if (readStamp(outDir) === stamp && existsSync(path.join(outDir, 'index.html'))) {
    return { built: false, outDir, ms: Date.now() - started };
  }

  // A build that stops half-way must not look current next time.
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  await exportWebApp({ ...options, projectDir: ROOT, outDir });
  writeFileSync(
    path.join(outDir, STAMP_FILE),
    JSON.stringify({ stamp, baseUrl: options.baseUrl, builtAt: new Date().toISOString() }, null, 2),
  );
  return { built: true, outDir, ms: Date.now() - started };
}

/** The project's own Expo CLI, run with this Node (no npx in between to swallow signals). */
export function expoCli(): string {
  return require.resolve('expo/bin/cli', { paths: [ROOT] });
}

/** Runs `expo export` for the web in `projectDir`, with the service's address inlined. */
export async function exportWebApp({
  projectDir,
  outDir,
  baseUrl,
  quiet = false,
}: WebBuildOptions & { projectDir: string }): Promise<void> {
  await runExpo(['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { EXPO_PUBLIC_API_BASE_URL: baseUrl },
    quiet,
    what: 'The web build',
  });
}

export interface ExpoRunOptions {
  cwd: string;
  /** Added to this process's environment; EXPO_OFFLINE is always set. */
  env?: Record<string, string>;
  /** Hide Expo's output unless the command fails. */
  quiet?: boolean;
  /** Names the command in the failure, e.g. "The web build". */
  what: string;
}

/**
 * Runs one Expo CLI command offline and settles when it ends, failing on a non-zero exit; a quiet
 * run resolves with what the command printed.
 */
export function runExpo(args: string[], { cwd, env = {}, quiet = false, what }: ExpoRunOptions) {
  return new Promise<string>((resolve, reject) => {
    const child = spawn(process.execPath, [expoCli(), ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve(output);
      if (quiet) process.stderr.write(output);
      reject(new Error(`${what} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
