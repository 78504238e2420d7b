// Starts the stand-in clinic service: `npx tsx server/main.ts [--test]`.
// Settings (environment): PORT (8787), HOST (127.0.0.1), WEB_DIR (the exported web app, served at
// "/", the waiting-room display at "/tv"), DEMO_PASSWORD (demo1234), TOKEN_TTL_HOURS (12).
// `--test` adds the test hooks.
import { buildServer, DEFAULT_DEMO_PASSWORD } from './app';
import { STAFF, TENANTS } from './seed/organisations';

/**
 * Exits with status 2, which keeps a failed start apart from the status 1 of a failed shutdown.
 * The never return type tells the compiler that nothing after a call runs.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((a) => a !== '--test');
  if (unknown.length > 0) fail(`Unknown option ${unknown[0]}. Usage: tsx server/main.ts [--test]`);
  const testMode = args.includes('--test');

  // Port 0 is accepted and lets the system pick a free port. An empty PORT also reads as 0, since
  // only an unset one falls back to 8787.
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT must be a port number, not ${process.env.PORT}`);
  const host = process.env.HOST || '127.0.0.1';
  // Fractions are allowed: 0.5 hours becomes 1,800,000 ms.
  const ttlHours = Number(process.env.TOKEN_TTL_HOURS ?? 12);
  if (!Number.isFinite(ttlHours) || ttlHours <= 0)
    fail('TOKEN_TTL_HOURS must be a number of hours above 0');
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

  const app = await buildServer({
    testMode,
    webDir: process.env.WEB_DIR || undefined,
    tokenTtlMs: ttlHours * 3_600_000,
    demoPassword,
  });
  await app.listen({ port, host });
  // The bound port is read back from the server, because with port 0 it is known only after
  // listening.
  const address = app.server.address();
  const shownPort = typeof address === 'object' && address ? address.port : port;
  // An IPv6 host needs brackets in a URL, so "::1" is shown as "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  const origin = `http://${shownHost}:${shownPort}`;
  const lines = [`Clinic service listening on ${origin}`];
  if (process.env.WEB_DIR) {
    lines.push(`Staff app: ${origin}/`);
    lines.push(
      `Waiting-room display: ${origin}/tv (sign in once with a staff e-mail and password)`,
    );
  }
  if (testMode) lines.push('Test mode: hooks under /__test/ (reset, force, requests)');
  lines.push('Demo sign-ins:');
  for (const t of TENANTS) {
    lines.push(`  ${t.name}${t.handle ? ` (handle "${t.handle}")` : ' (no handle)'}`);
    for (const s of STAFF.filter((m) => m.tenantId === t.id)) {
      lines.push(`    ${s.role.padEnd(13)} ${s.email}`);
    }
  }
  // A password set through the environment is not printed; only the default is. An empty
  // DEMO_PASSWORD counts as unset here, just as it does when demoPassword is chosen.
  lines.push(
    process.env.DEMO_PASSWORD
      ? 'Password: the one set in DEMO_PASSWORD'
      : `Password: ${DEFAULT_DEMO_PASSWORD} (the default; set DEMO_PASSWORD to change it)`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);

  // The exit waits for close to settle, then reports by its status whether closing worked.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Any rejection during startup, such as a port already in use, ends here as one line on stderr.
main().catch((err: unknown) =>
  fail(`The clinic service could not start: ${err instanceof Error ? err.message : String(err)}`),
);
