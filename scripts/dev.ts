// `npm run dev`: the clinic service plus the Expo dev server, for the app on a phone (Expo Go or a
// development build) or in a browser. A phone on the local network needs the service reachable
// from it: HOST=0.0.0.0 binds it to every interface, and the app is then built for this machine's
// first LAN address unless EXPO_PUBLIC_API_BASE_URL names one.
import { type ChildProcess, spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { appBaseUrl, DEFAULT_PORT, localHostFor, parsePort, startService } from './service';
import { expoCli, ROOT } from './webBuild';

function lanAddress(): string | null {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

function main(): void {
  const port = parsePort(process.env.PORT, DEFAULT_PORT);
  const host = process.env.HOST || '127.0.0.1';
  const wildcard = host === '0.0.0.0' || host === '::';
  const reachableHost = wildcard ? (lanAddress() ?? localHostFor(host)) : localHostFor(host);
  const baseUrl = appBaseUrl(reachableHost, port);
  console.log(`The app will call the clinic service at ${baseUrl}`);

  const service = startService({ port, host });
  // The address is inlined when Metro transforms the code, and its cache ignores it: clear it.
  // Without EXPO_NO_TYPESCRIPT_SETUP the dev server rewrites tsconfig.json.
  const expo = spawn(process.execPath, [expoCli(), 'start', '--clear', ...process.argv.slice(2)], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_BASE_URL: baseUrl,
    },
    stdio: 'inherit',
  });

  // When either ends, end the other; leave with the first failure's code once both are gone.
  let exitCode = 0;
  const finished = (other: ChildProcess) => (code: number | null) => {
    if (code) exitCode ||= code;
    if (other.exitCode === null && other.signalCode === null) other.kill('SIGTERM');
    else process.exit(exitCode);
  };
  service.on('exit', finished(expo));
  expo.on('exit', finished(service));
  const stopAll = () => {
    service.kill('SIGTERM');
    expo.kill('SIGTERM');
  };
  process.on('SIGINT', stopAll);
  process.on('SIGTERM', stopAll);
}

main();
