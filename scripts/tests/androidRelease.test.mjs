// The pure parts of the Android release: which hosts get cleartext, the network security
// config written for them, the native Firebase file made from the cloud settings, and the
// versionCode made from the version name.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { withoutAppSettings } from '../build-android.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

const { cleartextHosts, networkSecurityConfig } = require('../../plugins/cleartextHosts.js');
const { useNetworkSecurityConfig } = require('../../plugins/withCleartextHosts.js');
const { googleServicesJson } = require('../google-services.cjs');
const { versionCodeOf } = require('../version-code.cjs');

const root = fileURLToPath(new URL('../..', import.meta.url));

test('cleartext goes to the hosts of the http addresses only, each once', () => {
  const cases = [
    [['https://erp.example.edu/erp1', 'https://erp.example.edu/photos'], []],
    [['http://localhost:8484/erp1', 'http://localhost:8484/erp2'], ['localhost']],
    [
      ['http://erp.campus.example.edu:8080/erp1', 'https://cdn.example.edu/p', 'http://10.0.0.7/n'],
      ['erp.campus.example.edu', '10.0.0.7'],
    ],
    // the host as Android compares it: lower case, an IPv6 literal without brackets
    [
      ['HTTP://ERP.Example.EDU/erp1', 'http://[::1]:8484/erp2'],
      ['erp.example.edu', '::1'],
    ],
    // the same host on https elsewhere still needs its http entry
    [['https://erp.example.edu/erp1', 'http://erp.example.edu/erp2'], ['erp.example.edu']],
  ];
  for (const [addresses, hosts] of cases) {
    assert.deepEqual(cleartextHosts(addresses), hosts, addresses.join(' '));
  }
});

async function parsed(xml) {
  const root = (await XML.parseXMLAsync(xml))['network-security-config'];
  return {
    base: root['base-config'][0].$.cleartextTrafficPermitted,
    domains: (root['domain-config'] ?? []).flatMap((block) =>
      block.domain.map((domain) => [
        block.$.cleartextTrafficPermitted,
        domain._,
        domain.$.includeSubdomains,
      ]),
    ),
  };
}

test('the network security config refuses cleartext but to the given hosts', async () => {
  assert.deepEqual(await parsed(networkSecurityConfig([])), { base: 'false', domains: [] });
  assert.deepEqual(await parsed(networkSecurityConfig(['erp.example.edu', '10.0.0.7'])), {
    base: 'false',
    domains: [
      ['true', 'erp.example.edu', 'false'],
      ['true', '10.0.0.7', 'false'],
    ],
  });
});

test('the manifest names the config and drops a manifest-wide cleartext switch', () => {
  const manifest = {
    manifest: { application: [{ $: { 'android:usesCleartextTraffic': 'true' } }] },
  };
  assert.deepEqual(useNetworkSecurityConfig(manifest).manifest.application[0].$, {
    'android:networkSecurityConfig': '@xml/network_security_config',
  });
  assert.throws(() => useNetworkSecurityConfig({ manifest: {} }), /no <application>/);
});

test('google-services.json names the configured project, app, key and package', () => {
  const options = {
    apiKey: 'AIzaSyCampusReleaseCheck000000000000000',
    appId: '1:123456789012:android:5e6f7a8b9c0d1e2f',
    messagingSenderId: '123456789012',
    projectId: 'campus-release',
    storageBucket: 'campus-release.appspot.com',
  };
  const json = googleServicesJson(options, 'com.veskar.lite');
  assert.deepEqual(json.project_info, {
    project_number: '123456789012',
    project_id: 'campus-release',
    storage_bucket: 'campus-release.appspot.com',
  });
  assert.equal(json.client.length, 1);
  const [client] = json.client;
  assert.deepEqual(client.client_info, {
    mobilesdk_app_id: options.appId,
    android_client_info: { package_name: 'com.veskar.lite' },
  });
  assert.deepEqual(client.api_key, [{ current_key: options.apiKey }]);
});

test('a newer version name always has a higher versionCode', () => {
  const ordered = [
    '0.0.1',
    '0.1.0',
    '0.99.99',
    '1.0.0',
    '1.0.9',
    '1.0.10',
    '1.2.0',
    '2.0.0',
    '10.0.0',
  ];
  const codes = ordered.map(versionCodeOf);
  assert.equal(codes[3], 10000);
  for (let i = 1; i < codes.length; i++) {
    assert.ok(codes[i] > codes[i - 1], `${ordered[i]} (${codes[i]}) after ${ordered[i - 1]}`);
  }
});

test('a version name that cannot give a versionCode is refused, naming the version', () => {
  for (const version of [
    '1.0',
    '1.0.0-beta',
    'v1.0.0',
    '1.100.0',
    '1.0.100',
    '0.0.0',
    '210001.0.0',
  ]) {
    assert.throws(() => versionCodeOf(version), new RegExp(version.replace(/\./g, '\\.')));
  }
});

test('the app config refuses a bad setting, naming it and never its value', async () => {
  const key = 'not-hex-0123456789-deployment-key';
  const env = { ...withoutAppSettings(), EXPO_PUBLIC_ERP_KEY: key, CI: '1' };
  const child = spawn('npx', ['expo', 'config', '--json'], { cwd: root, env });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.on('exit', resolve));
  assert.notEqual(code, 0, 'the config is not read');
  assert.match(output, /Build setting EXPO_PUBLIC_ERP_KEY must be exactly 64 hexadecimal digits/);
  assert.ok(!output.includes(key), 'the value is not shown');
});
