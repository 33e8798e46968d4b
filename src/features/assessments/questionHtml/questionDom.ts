import { parseDocument } from 'htmlparser2';
import {
  Text as DomText,
  isDomElement,
  type Document,
  type Element,
} from 'react-native-render-html';

import { keptInlineStyle } from './questionStyle';

/**
 * Elements of a question that are never laid out, at any depth and with everything inside
 * them: scripts and styles, embedded pages and plug-ins, document metadata, and forms and
 * their controls. Nothing they point at is loaded; the renderer runs no script and no event
 * attribute at all.
 */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'canvas',
  'svg',
  // the renderer lays out no maths and would only warn about it
  'math',
  'template',
];

const DROPPED = new Set(DROPPED_TAGS);

/** Pictures written into the question itself, which need no request. */
const INLINE_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,/i;

/**
 * The address an image of a question may load from: an http(s) address on one of the
 * allowed hosts (normalised, so that what loads is what was checked), or an inline picture.
 */
export function loadableImageSource(
  src: string | undefined,
  allowedHosts: ReadonlySet<string>,
): string | undefined {
  if (src === undefined) return undefined;
  if (INLINE_PICTURE.test(src.trim())) return src.trim();
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return allowedHosts.has(url.host.toLowerCase()) ? url.href : undefined;
}

/** The hosts (with any port) of the given addresses, lower-cased. */
export function hostsOf(addresses: readonly string[]): ReadonlySet<string> {
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host.toLowerCase());
    } catch {
      // not an address: no host to allow
    }
  }
  return hosts;
}

/** An image that may not load becomes its alt text, with no address left to fetch. */
function becomeAltText(element: Element): void {
  const alt = element.attribs.alt ?? '';
  element.name = 'span';
  element.attribs = {};
  const text = new DomText(alt);
  text.parent = element;
  element.children = alt === '' ? [] : [text];
}

/** Cuts an element's inline style down to its text styles. */
function keepTextStyles(element: Element): void {
  const { style } = element.attribs;
  if (style === undefined) return;
  const kept = keptInlineStyle(style);
  if (kept === '') delete element.attribs.style;
  else element.attribs.style = kept;
}

/** An image loads only from an allowed place; any other becomes its alt text. */
function gateImage(element: Element, allowedHosts: ReadonlySet<string>): void {
  const source = loadableImageSource(element.attribs.src, allowedHosts);
  if (source === undefined) return becomeAltText(element);
  element.attribs.src = source;
  delete element.attribs.srcset;
}

/**
 * A question's HTML as the document the renderer lays out: every element of `DROPPED_TAGS`
 * is removed with all it holds, at any depth; inline styles keep only their text styles;
 * images load only from the allowed hosts. The whole tree is walked with a list rather
 * than by recursion, so no depth of nesting overflows the stack.
 */
export function questionDocument(html: string, allowedHosts: ReadonlySet<string>): Document {
  const document = parseDocument(html, { decodeEntities: true });
  const pending: Element[] = [];
  const visitChildren = (parent: Document | Element) => {
    parent.children = parent.children.filter((child) => {
      if (!isDomElement(child)) return true;
      if (DROPPED.has(child.name.toLowerCase())) return false;
      pending.push(child);
      return true;
    });
    parent.children.forEach((child, index) => {
      child.prev = parent.children[index - 1] ?? null;
      child.next = parent.children[index + 1] ?? null;
    });
  };
  visitChildren(document);
  for (let element = pending.pop(); element !== undefined; element = pending.pop()) {
    keepTextStyles(element);
    if (element.name === 'img') gateImage(element, allowedHosts);
    visitChildren(element);
  }
  return document;
}
