// Load check of the stand-in service: concurrent clients poll the day's bookings and the task list,
// as the reception lists and the assistants' phones do, and the script prints the throughput, the
// 99th-percentile latency and the count of replies outside 2xx (which must be 0).
//   npx tsx server/bench/load.ts        settings: LOAD_CLIENTS (200), LOAD_SECONDS (20)
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../app';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 200);
/**
 * The run length is capped at 300 seconds: LOAD_SECONDS=900 still stops starting new requests
 * after five minutes.
 */
const SECONDS = Math.min(Number(process.env.LOAD_SECONDS ?? 20), 300);
const ACCOUNTS = [
  'reception@kelvanta.demo',
  'doctor@kelvanta.demo',
  'assistant@kelvanta.demo',
  'assistant2@kelvanta.demo',
];

type Reply = { status: number; text: string };

async function main(): Promise<void> {
  const app = await buildServer();
  // Port 0 makes the system pick a free port, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // One kept-alive socket per client, so no request queues inside the agent and adds its waiting
  // time to the latency.
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

  // Resolves for whatever status comes back, once the body has been read to its end; only a
  // request error rejects. Callers must therefore check the status themselves.
  const call = (method: string, path: string, headers: Record<string, string>, body?: string) =>
    new Promise<Reply>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path, headers, agent }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      req.end(body);
    });

  const tokens: string[] = [];
  // Sign-ins run one after another before the clock starts, so they stay out of the figures.
  for (const email of ACCOUNTS) {
    const body = JSON.stringify({ email, password: app.service.settings.demoPassword });
    const res = await call(
      'POST',
      '/kelvanta/api/staff/login',
      {
        'content-type': 'application/json',
        'content-length': String(Buffer.byteLength(body)),
      },
      body,
    );
    if (res.status !== 200) throw new Error(`sign-in failed for ${email}: ${res.status}`);
    tokens.push(JSON.parse(res.text).token);
  }
  const today = app.service.today(app.service.db.tenant(1));
  const paths = [
    `/kelvanta/api/staff/appointments?date=${today}&locationId=11`,
    '/kelvanta/api/staff/tasks?mine=1',
  ];

  const latencies: number[] = [];
  let failures = 0;
  let errors = 0;
  const started = performance.now();
  const deadline = started + SECONDS * 1000;

  const client = async (n: number) => {
    const headers = {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${tokens[n % tokens.length]}`,
    };
    // Starting at n spreads the load: client 5 uses token 5 % 4 = 1 and begins with path 5 % 2 =
    // 1, then alternates. The deadline is checked only between requests, so the last ones still
    // finish and the measured time can exceed SECONDS.
    for (let i = n; performance.now() < deadline; i += 1) {
      const t0 = performance.now();
      try {
        const res = await call('GET', paths[i % paths.length], headers);
        if (res.status < 200 || res.status > 299) failures += 1;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, n) => client(n)));
  const elapsed = (performance.now() - started) / 1000;

  latencies.sort((a, b) => a - b);
  // Needs the sorted list. With 1000 samples, 0.99 picks index 990; the upper bound keeps the
  // index inside the list, and an empty list gives 0.
  const pick = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  const lines = [
    `clients            ${CLIENTS}`,
    `duration           ${elapsed.toFixed(1)} s`,
    `requests           ${latencies.length}`,
    `requests/s         ${(latencies.length / elapsed).toFixed(0)}`,
    `latency p50        ${pick(0.5).toFixed(1)} ms`,
    `latency p99        ${pick(0.99).toFixed(1)} ms`,
    `non-2xx replies    ${failures}`,
    `network errors     ${errors}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // Kept-alive sockets are dropped first, so closing the server has no idle connections to wait
  // for.
  agent.destroy();
  await app.close();
  if (failures > 0 || errors > 0) process.exitCode = 1;
}

main().catch((err: unknown) => {
  process.stderr.write(`load check failed: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exitCode = 1;
});
