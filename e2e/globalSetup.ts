// Builds the web app for the test service's address (when the build is not current), starts the
// service in test mode and a second origin serving the same build, and hands their addresses to
// the tests through the environment.
import { closeSync, openSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { reservePort, startService, stopService, waitForService } from '../scripts/service';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';
import { serveStatic } from './staticServer';

const OUTPUT_DIR = path.join(ROOT, 'e2e', 'output');
const WEB_DIR = path.join(OUTPUT_DIR, 'web');

// Kept from run to run so the next run can reuse the build (see reservePort).
const PREFERRED_PORT = 18787;

export default async function globalSetup(): Promise<() => Promise<void>> {
  await mkdir(OUTPUT_DIR, { recursive: true });
  const reservation = await reservePort(PREFERRED_PORT);
  const { port } = reservation;
  const serviceUrl = `http://127.0.0.1:${port}`;

  // The browser tests' build carries the app's test seam (src/app/testHooks.ts) and the
  // component bench.
  process.env.EXPO_PUBLIC_E2E = '1';
  const build = await ensureWebBuild({ outDir: WEB_DIR, baseUrl: serviceUrl, quiet: true }).finally(
    () => reservation.release(),
  );
  console.log(
    build.built
      ? `Web app built for ${serviceUrl} in ${(build.ms / 1000).toFixed(1)} s`
      : `Web app for ${serviceUrl} is current`,
  );

  const log = openSync(path.join(OUTPUT_DIR, 'service.log'), 'w');
  const service = startService({
    port,
    host: '127.0.0.1',
    webDir: WEB_DIR,
    test: true,
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  let secondSite;
  try {
    await waitForService(`${serviceUrl}/api/staff/tenants`, service);
    secondSite = await serveStatic(WEB_DIR);
  } catch (error) {
    await stopService(service);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason}; the service's output is in e2e/output/service.log`);
  }

  process.env.E2E_SERVICE_URL = serviceUrl;
  process.env.E2E_SECOND_ORIGIN = secondSite.origin;

  return async () => {
    await secondSite.close();
    await stopService(service);
  };
}
