// Starting the clinic service as a child process, shared by the demo command, the dev command and
// the browser tests.
import { type ChildProcess, spawn, type StdioOptions } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { ROOT } from './webBuild';

export const DEFAULT_PORT = 8787;

export interface ServiceOptions {
  port: number;
  host: string;
  /** The exported web app to serve at "/". */
  webDir?: string;
  /** Turns on the test hooks. */
  test?: boolean;
  stdio?: StdioOptions;
}

/** Reads a TCP port from a setting; throws on anything but a whole number from 1 to 65535. */
export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/**
 * The service's address as the app is built to call it: EXPO_PUBLIC_API_BASE_URL when set, else
 * `host` and `port`; never with a trailing slash.
 */
export function appBaseUrl(host: string, port: number): string {
  return (process.env.EXPO_PUBLIC_API_BASE_URL || `http://${host}:${port}`).replace(/\/+$/, '');
}

/** The host a browser on this machine uses to reach a service bound to `host`. */
export function localHostFor(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export interface PortReservation {
  port: number;
  /** Frees the port; call it right before the service binds it. */
  release(): Promise<void>;
}

function holdPort(port: number): Promise<PortReservation | null> {
  return new Promise((resolve) => {
    const holder = createServer();
    holder.once('error', () => resolve(null));
    holder.listen(port, '127.0.0.1', () => {
      const address = holder.address();
      if (typeof address !== 'object' || !address) return holder.close(() => resolve(null));
      resolve({
        port: address.port,
        release: () => new Promise<void>((done) => holder.close(() => done())),
      });
    });
  });
}

/**
 * Holds `preferred` when it is free on 127.0.0.1, else any free port, until released. A build is
 * tied to the service's address, so the same port from run to run lets the next run reuse it; and
 * the port stays held while the app builds, so a second run started meanwhile (another checkout's
 * tests) takes another one instead of answering in place of the service started here.
 */
export async function reservePort(preferred: number): Promise<PortReservation> {
  const reservation = (await holdPort(preferred)) ?? (await holdPort(0));
  if (!reservation) throw new Error('No free port for the clinic service');
  return reservation;
}

export function startService(options: ServiceOptions): ChildProcess {
  const tsxCli = require.resolve('tsx/cli');
  const args = [tsxCli, path.join(ROOT, 'server', 'main.ts')];
  if (options.test) args.push('--test');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(options.port),
    HOST: options.host,
  };
  if (options.webDir) env.WEB_DIR = options.webDir;
  else delete env.WEB_DIR;
  return spawn(process.execPath, args, { cwd: ROOT, env, stdio: options.stdio ?? 'inherit' });
}

/** Resolves once `url` answers 2xx; rejects if the process ends first or time runs out. */
export async function waitForService(
  url: string,
  child: ChildProcess,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `The clinic service stopped while starting (${child.signalCode ?? child.exitCode})`,
      );
    }
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The clinic service did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** Ends the child and waits for it, forcing it after a grace period. */
export async function stopService(child: ChildProcess, graceMs = 5000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}
