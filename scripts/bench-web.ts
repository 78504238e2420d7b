// Web start-up benchmark: this app against a minimal Expo app of the same SDK and navigation kit
// (bench/minimal), side by side in one run. For each it prints the gzip size of all JavaScript
// the first page loads and the median time from navigation start until the first list is visible
// (the organisation picker's list here), over ten cold loads each taken by turns, and the ratios.
// BENCH_UI_MODE=classic opens the app in the classic look, as a browser that stored it does.
import { gzipSync } from 'node:zlib';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { serveStatic } from '../e2e/staticServer';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { reservePort, startService, stopService, waitForService } from './service';
import { ensureWebBuild, exportWebApp, ROOT } from './webBuild';

const LOADS = 10;
// Kept from run to run so the next run can reuse the build (see reservePort).
const PREFERRED_PORT = 18797;
const MINIMAL_LIST = '[data-testid="org-list"]';
// The organisation picker's list; BENCH_LIST names another testID.
const LIST = `[data-testid="${process.env.BENCH_LIST ?? 'org-list'}"]`;
// The look stored before the app loads; none leaves the app on its default.
const UI_MODE = process.env.BENCH_UI_MODE;

interface Figures {
  gzipBytes: number;
  medianMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Records, inside the page, the moment the list first shows text. Handed over as source text:
// tsx wraps named functions in a helper that does not exist in the page.
function watchForList(selector: string): string {
  return `(() => {
    const check = () => {
      const list = document.querySelector(${JSON.stringify(selector)});
      const text = list && document.createTreeWalker(list, NodeFilter.SHOW_TEXT, {
        acceptNode: (node) => (node.textContent.trim() ? 1 : 3),
      }).nextNode();
      const range = text && document.createRange();
      if (range) range.selectNodeContents(text);
      if (range && range.getBoundingClientRect().height > 0) {
        window.__listVisibleAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface Site {
  url: string;
  list: string;
  /** Stored as the look before the page loads. */
  uiMode?: string;
}

interface Load {
  ms: number;
  gzipBytes: number;
}

/** One cold load; `sizeScripts` also adds up the gzip size of every script the page loads. */
async function loadOnce(browser: Browser, site: Site, sizeScripts: boolean): Promise<Load> {
  // A fresh context each time: nothing cached from the load before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    if (sizeScripts) {
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.body().then((body) => gzipSync(body).length));
        }
      });
    }
    if (site.uiMode) {
      await page.addInitScript(`localStorage.setItem('ui.mode', ${JSON.stringify(site.uiMode)});`);
    }
    await page.addInitScript(watchForList(site.list));
    await page.goto(site.url);
    await page.waitForFunction('window.__listVisibleAt !== undefined', undefined, {
      timeout: 30_000,
    });
    const ms = Number(await page.evaluate('window.__listVisibleAt'));
    const gzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
    return { ms, gzipBytes };
  } finally {
    await context.close();
  }
}

/**
 * Loads the two sites by turns, `LOADS` times each. Taking turns, rather than all loads of one
 * and then all of the other, puts both under the same conditions: the machine's load drifts over
 * a run, and a busy spell during one site's block alone would move the ratio either way.
 */
async function measureSideBySide(
  browser: Browser,
  sites: [Site, Site],
): Promise<[Figures, Figures]> {
  const loads: [Load[], Load[]] = [[], []];
  for (let i = 0; i < LOADS; i++) {
    for (const which of [0, 1] as const) {
      loads[which].push(await loadOnce(browser, sites[which], i === 0));
    }
  }
  const figures = (runs: Load[]): Figures => ({
    gzipBytes: runs[0].gzipBytes,
    medianMs: median(runs.map((run) => run.ms)),
  });
  return [figures(loads[0]), figures(loads[1])];
}

async function main(): Promise<void> {
  const reservation = await reservePort(PREFERRED_PORT);
  const { port } = reservation;
  const serviceUrl = `http://127.0.0.1:${port}`;
  const appDir = path.join(ROOT, 'bench', 'output', 'app');
  const minimalDir = path.join(ROOT, 'bench', 'output', 'minimal');

  console.log('Building both web apps…');
  await ensureWebBuild({ outDir: appDir, baseUrl: serviceUrl, quiet: true });
  await exportWebApp({
    projectDir: path.join(ROOT, 'bench', 'minimal'),
    outDir: minimalDir,
    baseUrl: serviceUrl,
    quiet: true,
  });

  await reservation.release();
  const service = startService({ port, host: '127.0.0.1', webDir: appDir, stdio: 'ignore' });
  const minimal = await serveStatic(minimalDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await waitForService(`${serviceUrl}/api/staff/tenants`, service);
    const sites: [Site, Site] = [
      { url: `${serviceUrl}/`, list: LIST, uiMode: UI_MODE },
      { url: `${minimal.origin}/`, list: MINIMAL_LIST },
    ];
    // A warm-up round each, so the measured loads do not pay for the service's start.
    await measureSideBySide(browser, sites);
    const [app, base] = await measureSideBySide(browser, sites);
    if (service.exitCode !== null || service.signalCode !== null) {
      throw new Error(`The clinic service stopped; something else answered on port ${port}`);
    }

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log('');
    console.log(`look: ${UI_MODE ?? 'modern (default)'}`);
    console.log('                      this app     minimal app   ratio');
    console.log(
      `JS (gzip, first page) ${kb(app.gzipBytes).padStart(10)}   ${kb(base.gzipBytes).padStart(10)}   ${(app.gzipBytes / base.gzipBytes).toFixed(2)}`,
    );
    console.log(
      `list visible (median) ${ms(app.medianMs).padStart(10)}   ${ms(base.medianMs).padStart(10)}   ${(app.medianMs / base.medianMs).toFixed(2)}`,
    );
    console.log(
      `(${LOADS} cold loads each, by turns; targets: size ratio ≤ 2.0, start-up ratio ≤ 1.5)`,
    );
  } finally {
    await browser.close();
    await minimal.close();
    await stopService(service);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
