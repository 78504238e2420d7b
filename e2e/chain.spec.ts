// The chain from the browser to the clinic service: the web app loads, its first call reaches the
// service and its reply shows, and a rate-limit reply with its Retry-After is readable by the
// page, both when the service serves the app and when another origin does (CORS).
import type { Tenant } from '@/core/records';

import { expect, test } from './fixtures';
import { openApp } from './flows';

const TENANTS = '/api/staff/tenants';

const sites = [
  { name: 'served by the service', crossOrigin: false },
  { name: 'served from a second origin', crossOrigin: true },
];

for (const { name, crossOrigin } of sites) {
  test.describe(`web app ${name}`, () => {
    test('lists the organisations that the service returns', async ({
      page,
      service,
      secondOrigin,
    }) => {
      const tenants = await service.get<Tenant[]>(TENANTS);
      const names = tenants.map((tenant) => tenant.name).filter((n): n is string => !!n);
      expect(names.length).toBeGreaterThan(0);
      expect(names).toHaveLength(tenants.length);
      await service.clearRequests();

      const appOrigin = crossOrigin ? secondOrigin : service.url;
      await openApp(page, appOrigin);
      for (const tenantName of names) {
        await expect(page.getByText(tenantName, { exact: true })).toBeVisible();
      }

      // The picker may load twice when the stored theme arrives after it first drew (a theme
      // change mounts the navigator afresh); every load must look the same.
      const calls = (await service.requests()).filter((r) => r.route === TENANTS);
      expect(calls.length).toBeGreaterThanOrEqual(1);
      for (const call of calls) {
        expect(call).toMatchObject({
          method: 'GET',
          path: TENANTS,
          headers: { 'x-client': 'mobile', 'content-type': 'application/json' },
        });
        expect(call.headers.authorization).toBeUndefined();
        if (crossOrigin) expect(call.headers.origin).toBe(appOrigin);
      }
    });

    test('lets the page read a forced 429 and its Retry-After', async ({
      page,
      service,
      secondOrigin,
    }) => {
      await openApp(page, crossOrigin ? secondOrigin : service.url);

      await service.force({
        method: 'GET',
        path: TENANTS,
        count: 1,
        status: 429,
        retryAfter: '7',
        body: { error: 'Too many requests' },
      });
      // Sent as the app sends it, so across origins this also passes the preflight.
      const reply = await page.evaluate(async (url) => {
        const r = await fetch(url, {
          headers: { 'Content-Type': 'application/json', 'X-Client': 'mobile' },
        });
        return { status: r.status, retryAfter: r.headers.get('Retry-After'), body: await r.json() };
      }, service.url + TENANTS);

      expect(reply).toEqual({ status: 429, retryAfter: '7', body: { error: 'Too many requests' } });
    });
  });
}

test("shows the service's error when the organisation list fails", async ({ page, service }) => {
  await service.force({
    method: 'GET',
    path: TENANTS,
    count: 1,
    status: 500,
    body: { error: 'Organisations are unavailable' },
  });
  await page.goto(`${service.url}/`);
  await expect(page.getByTestId('org-list-error')).toContainText('Organisations are unavailable');
});
