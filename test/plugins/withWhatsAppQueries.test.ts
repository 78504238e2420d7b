/*
 * Feeds small parsed manifests to addWhatsAppQuery and compares the queries that come back: the
 * whatsapp intent must be there exactly once, whether the list was absent, held another intent or
 * already named the scheme.
 */
import { addWhatsAppQuery } from '../../plugins/withWhatsAppQueries';

const view = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
const whatsapp = { ...view, data: [{ $: { 'android:scheme': 'whatsapp' } }] };
/**
 * Shares the VIEW action with `whatsapp` but not the scheme, so matching on the action alone would
 * add nothing and fail the second case.
 */
const browsable = {
  ...view,
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

const manifest = (queries?: unknown[]) => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
});

describe('withWhatsAppQueries', () => {
  it.each<[string, unknown[] | undefined, unknown[]]>([
    ['a manifest without queries', undefined, [{ intent: [whatsapp] }]],
    [
      'queries that name other intents',
      [{ intent: [browsable] }],
      [{ intent: [browsable, whatsapp] }],
    ],
    ['queries that already name the scheme', [{ intent: [whatsapp] }], [{ intent: [whatsapp] }]],
  ])('declares the whatsapp scheme once in %s', (_case, queries, expected) => {
    expect(addWhatsAppQuery(manifest(queries)).manifest.queries).toEqual(expected);
  });
});
