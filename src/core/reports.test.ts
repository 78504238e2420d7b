// The title preset also runs west of UTC (`npm run test:west`), where the UTC day is already the
// next one in the evening.
import { recordAlerts } from '../../test/alerts';
import { installNodeFetch, startWireServer } from '../../test/wire';
import { resetClientForTests } from './api/client';
import { confirmDeleteReport, reportTitlePreset } from './reports';

/**
 * The getter below reads this on each access, so the address can be filled in once the wire server
 * has its origin. Jest lifts the mock call above the imports and lets its factory use outer
 * variables only when their names start with "mock".
 */
let mockBaseUrl = '';
jest.mock('./config', () => ({
  get API_BASE_URL() {
    return mockBaseUrl;
  },
}));

const wire = startWireServer({ defaultReply: { status: 200, body: '{}' } });
installNodeFetch(wire.fetch);
const alerts = recordAlerts();

beforeAll(() => {
  mockBaseUrl = wire.origin;
});
beforeEach(() => resetClientForTests());

describe('reportTitlePreset', () => {
  it("starts with the device's own date, late in the evening too", () => {
    // 23:30 on the device's clock, wherever it is.
    const evening = new Date(2026, 2, 12, 23, 30);
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(reportTitlePreset(evening)).toBe('2026-03-12 — ');
  });

  it('pads month and day', () => {
    expect(reportTitlePreset(new Date(2026, 0, 5, 8, 0))).toBe('2026-01-05 — ');
  });
});

describe('confirmDeleteReport', () => {
  const report = { id: 42, title: 'MRI lumbar spine', pages: ['/p/1.png'] };

  it('sends nothing and resolves false when declined', async () => {
    const answer = confirmDeleteReport('tok', '+91 98450', report);
    // The question is already up here, before anything is awaited, because the function asks
    // before its first pause.
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Delete "MRI lumbar spine"?',
      message: 'This removes the report and all its pages.',
    });
    expect(alerts.shown.at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await alerts.press('Cancel');
    await expect(answer).resolves.toBe(false);
    expect(wire.seen).toEqual([]);
  });

  it("deletes the report under the patient's key and resolves true", async () => {
    const answer = confirmDeleteReport('tok', '+91 98450', report);
    await alerts.press('Delete');
    await expect(answer).resolves.toBe(true);
    // The phone is one path segment: its plus arrives as %2B and its blank as %20.
    expect(wire.seen.map((r) => [r.method, r.url])).toEqual([
      ['DELETE', '/api/staff/patients/%2B91%2098450/reports/42'],
    ]);
  });

  it("rejects with the service's refusal", async () => {
    wire.replies.push({ status: 403, body: '{"error":"Not allowed"}' });
    const answer = confirmDeleteReport('tok', '98450', report);
    // The expectation is attached before the button is pressed. Otherwise the promise could reject
    // while nothing handles it, which Node reports as an unhandled rejection.
    const refused = expect(answer).rejects.toThrow('Not allowed');
    await alerts.press('Delete');
    await refused;
  });

  it('never sends a deletion for a report without an id', async () => {
    const answer = confirmDeleteReport('tok', '98450', { title: 'Loose page' });
    const refused = expect(answer).rejects.toThrow('This report cannot be deleted');
    // The id is checked after the answer, so the refusal is reached only by agreeing to the
    // deletion.
    await alerts.press('Delete');
    await refused;
    expect(wire.seen).toEqual([]);
  });
});
