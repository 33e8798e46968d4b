// An absolute web address: a scheme of http or https, then a host.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * The address a link in an ERP text may open in the browser: http and https only, so that
 * no "javascript:", "file:", "intent:" or app-internal address is ever followed.
 */
export function outsideLinkOf(href: string | undefined): string | undefined {
  const address = href?.trim();
  if (!address || /[\u0000-\u001f\u007f]/.test(address)) return undefined;
  return WEB_ADDRESS.test(address) ? address : undefined;
}
