// Android 11 and later hide other apps from this one unless the manifest names them under
// <queries>; without this entry Linking.canOpenURL('whatsapp://send?...') is always false and
// every chat share falls back to the web link.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

function handlesScheme(intent) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === SCHEME);
}

/** Adds a VIEW intent for the whatsapp scheme to the manifest's <queries>, once. */
function addWhatsAppQuery(manifest) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  if (!root.queries.some((query) => (query.intent ?? []).some(handlesScheme))) {
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': SCHEME } }],
    });
  }
  return manifest;
}

function withWhatsAppQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addWhatsAppQuery(mod.modResults);
    return mod;
  });
}

module.exports = withWhatsAppQueries;
module.exports.addWhatsAppQuery = addWhatsAppQuery;
