/*
 * Checks which link addresses `outsideLinkOf` hands on for opening and which it turns into
 * undefined.
 */
import { outsideLinkOf } from './outsideLink';

// Surrounding spaces go, but the case of the scheme stays as written.
test.each([
  ['https://dictionary.example.org/candid', 'https://dictionary.example.org/candid'],
  ['  HTTP://example.org ', 'HTTP://example.org'],
  ['http://10.0.0.1:8080/a?b#c', 'http://10.0.0.1:8080/a?b#c'],
])('%j opens outside as %j', (href, address) => {
  expect(outsideLinkOf(href)).toBe(address);
});

// Trimming leaves the line feed inside a host, so the control character test refuses it.
test.each([
  undefined,
  '',
  'javascript:alert(1)',
  ' JavaScript:window.x=1',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  'mailto:a@example.org',
  '/olt/501',
  'about:///relative',
  'https://',
  'https:///path',
  'http://exa\nmple.org',
  'http:\\\\example.org',
])('%j is not followed', (href) => {
  expect(outsideLinkOf(href)).toBeUndefined();
});
