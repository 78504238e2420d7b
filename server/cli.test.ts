// The command line: settings from the environment, the printed address and sign-ins, the web app
// at "/" with the page fallback, and test hooks only with --test.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

type Started = { child: ChildProcess; base: string; output: string };

/**
 * Starts the real command line as a child process and resolves once both the address and a
 * password line have been printed. The whole collected output is searched each time, because a
 * chunk may end in the middle of a line.
 */
function start(args: string[], env: Record<string, string>): Promise<Started> {
  // PORT 0 lets two services run side by side without a clash. The env argument is spread last, so
  // a test's own settings win over the inherited ones.
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /Clinic service listening on (http:\/\/[^\s]+)/.exec(output);
      if (m && /Password: /.test(output)) {
        clearTimeout(timer);
        // The resolved output is the text up to this moment; chunks that arrive later extend only
        // the local variable.
        resolve({ child, base: m[1], output });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // An early exit fails the start at once with the collected text, stderr included. After a
    // successful start the promise is already settled, so the exit caused by stop has no effect
    // here.
    child.on('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
}

function get(base: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const stop = (s: Started | undefined) =>
  new Promise<void>((resolve) => {
    // A start that failed leaves undefined, and a child that already exited by itself will not
    // emit exit again, so waiting for it would hang.
    if (!s || s.child.exitCode !== null) return resolve();
    s.child.once('exit', () => resolve());
    s.child.kill('SIGTERM');
  });

describe('server/main.ts', () => {
  let web: string;
  let withHooks: Started | undefined;
  let plain: Started | undefined;

  beforeAll(async () => {
    web = mkdtempSync(join(tmpdir(), 'clinic-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Staff app</title>');
    writeFileSync(join(web, 'app.js'), 'console.log("app")');
    // The first process gets the test flag, a web folder and its own password, the second runs
    // without extra settings. Most tests compare the two.
    [withHooks, plain] = await Promise.all([
      start(['--test'], { WEB_DIR: web, DEMO_PASSWORD: 'from-setting' }),
      start([], {}),
    ]);
  }, 60_000);

  afterAll(async () => {
    // Both processes must be gone before the folder that one of them serves is deleted.
    await Promise.all([stop(withHooks), stop(plain)]);
    rmSync(web, { recursive: true, force: true });
  });

  it('prints its address on 127.0.0.1 and the demo sign-ins, never a set password', () => {
    const out = withHooks!.output;
    expect(out.split('\n')[0]).toMatch(/^Clinic service listening on http:\/\/127\.0\.0\.1:\d+$/);
    expect(out).toContain('admin@kelvanta.demo');
    expect(out).toContain('reception@himalaya.demo');
    expect(out).toContain('accountant');
    // The password set through the environment must stay out of the output, while the process
    // without that setting does print its default.
    expect(out).not.toContain('from-setting');
    expect(plain!.output).toContain('Password: demo1234');
  });

  it('prints the staff app and the waiting-room display when it serves the web app', () => {
    const { base, output } = withHooks!;
    expect(output).toContain(`Staff app: ${base}/\n`);
    expect(output).toMatch(new RegExp(`Waiting-room display: ${base}/tv\\b`));
    expect(plain!.output).not.toContain('Waiting-room display');
  });

  it('serves the web app at / and the app for unknown pages, but JSON 404s for the API', async () => {
    const base = withHooks!.base;
    expect(await get(base, '/')).toMatchObject({
      status: 200,
      text: expect.stringContaining('Staff app'),
    });
    expect(await get(base, '/app.js')).toMatchObject({
      status: 200,
      type: expect.stringMatching(/javascript/),
    });
    // The page fallback: no file named tv exists in the web folder, yet a request that accepts
    // HTML gets index.html. The same holds for /visits/12 below, but not for the .png address
    // asked for as an image.
    expect(await get(base, '/tv', { accept: 'text/html' })).toMatchObject({
      status: 200,
      text: expect.stringContaining('Staff app'),
    });
    expect(await get(base, '/visits/12', { accept: 'text/html' })).toMatchObject({
      status: 200,
      text: expect.stringContaining('Staff app'),
    });
    expect(await get(base, '/visits/12.png', { accept: 'image/*' })).toMatchObject({
      status: 404,
      type: expect.stringMatching(/json/),
    });
    // This request accepts HTML too, so the JSON reply shows that the API prefix outranks the page
    // fallback.
    expect(await get(base, '/api/staff/nope', { accept: 'text/html' })).toMatchObject({
      status: 404,
      type: expect.stringMatching(/json/),
    });
  });

  it('has the test hooks only with --test', async () => {
    expect((await get(withHooks!.base, '/__test/requests')).status).toBe(200);
    expect((await get(plain!.base, '/__test/requests')).status).toBe(404);
  });
});
