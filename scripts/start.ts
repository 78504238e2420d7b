// `npm start`: the demo. Builds the web app for the service's own address (unless the build in
// dist/ is current), then runs the clinic service, which serves the app at "/" and prints the
// address and the demo sign-ins.
import path from 'node:path';

import { appBaseUrl, DEFAULT_PORT, localHostFor, parsePort, startService } from './service';
import { ensureWebBuild, ROOT } from './webBuild';

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, DEFAULT_PORT);
  const host = process.env.HOST || '127.0.0.1';
  const baseUrl = appBaseUrl(localHostFor(host), port);
  const webDir = path.join(ROOT, 'dist');

  console.log(`Building the web app for ${baseUrl} …`);
  const build = await ensureWebBuild({ outDir: webDir, baseUrl });
  console.log(
    build.built
      ? `Web app built in ${(build.ms / 1000).toFixed(1)} s.`
      : 'The web app in dist/ is current.',
  );

  const service = startService({ port, host, webDir });
  const stop = (signal: NodeJS.Signals) => service.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
