// Android 11 and later answer "can this be opened?" only for the kinds of address an app
// declares in its manifest's <queries>. The app asks before it opens a notice (https or http),
// the website (https or http) and the support e-mail (mailto), so it declares those; the update
// dialog opens store links (market), which Android then resolves to the store app.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_QUERIES = [
  {
    action: 'android.intent.action.VIEW',
    category: 'android.intent.category.BROWSABLE',
    scheme: 'https',
  },
  {
    action: 'android.intent.action.VIEW',
    category: 'android.intent.category.BROWSABLE',
    scheme: 'http',
  },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
];

function intentOf({ action, category, scheme }) {
  return {
    action: [{ $: { 'android:name': action } }],
    ...(category ? { category: [{ $: { 'android:name': category } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declares(intent, { action, scheme }) {
  return (
    intent.action?.some((entry) => entry.$?.['android:name'] === action) &&
    intent.data?.some((entry) => entry.$?.['android:scheme'] === scheme)
  );
}

/** The manifest with every link query declared once (those already there are kept). */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent ??= [];
  for (const query of LINK_QUERIES) {
    const present = manifest.queries.some((block) =>
      (block.intent ?? []).some((intent) => declares(intent, query)),
    );
    if (!present) queries.intent.push(intentOf(query));
  }
  return androidManifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
