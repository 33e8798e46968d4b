// Which hosts the release app may reach over plain HTTP: exactly those of the configured
// addresses that use `http:`. Android's network security config names hosts, not ports or
// paths, so two addresses on one host give one entry.

/** The host names of the `http:` addresses among these, each once, in order of first use. */
function cleartextHosts(addresses) {
  const hosts = [];
  for (const address of addresses) {
    const url = new URL(address);
    if (url.protocol !== 'http:') continue;
    // an IPv6 literal is written without its brackets in the config
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    if (!hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The network security config of the release app: no cleartext anywhere but on these hosts
 * (and none at all without any), with the system's certificates only.
 */
function networkSecurityConfig(hosts) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
  ];
  if (hosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of hosts) {
      lines.push(`    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
    }
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * The debug build's config: the development server is reached over plain HTTP wherever it
 * runs, so a debug build allows cleartext everywhere, as it does without a config.
 */
function debugNetworkSecurityConfig() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true" />',
    '</network-security-config>',
    '',
  ].join('\n');
}

module.exports = { cleartextHosts, networkSecurityConfig, debugNetworkSecurityConfig };
