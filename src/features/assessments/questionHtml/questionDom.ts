import { parseDocument } from 'htmlparser2';
import {
  Element,
  Text as DomText,
  type Document,
  type Node,
  type NodeWithChildren,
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
 * How deep elements of a question may nest; anything deeper is kept as its text alone. No
 * question needs more, and the renderer lays a tree out by recursion.
 */
export const MAX_QUESTION_DEPTH = 32;

/**
 * Whether a node is an element. The parser gives scripts and styles node types of their own;
 * they are elements all the same.
 */
const isElement = (node: Node): node is Element => node instanceof Element;

/** Whether a node is an element that is removed with everything it holds. */
const isDropped = (node: Node): boolean => isElement(node) && DROPPED.has(node.name.toLowerCase());

/** Makes `children` the children of `parent`, each linked to its parent and its neighbours. */
function relinkChildren(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Removes the dropped elements among a node's children, with all they hold. */
function removeDroppedChildren(parent: NodeWithChildren): void {
  relinkChildren(
    parent,
    parent.children.filter((child) => !isDropped(child)),
  );
}

/** The text an element holds at any depth, without that of dropped elements; walked with a list. */
function textWithin(element: Element): string {
  const parts: string[] = [];
  const pending: Node[] = [...element.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node instanceof DomText) parts.push(node.data);
    else if (isElement(node) && !isDropped(node)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) {
        pending.push(node.children[index]);
      }
    }
  }
  return parts.join('');
}

/** An element whose contents nest too deep keeps only their text. */
function flattenToText(element: Element): void {
  const text = textWithin(element);
  relinkChildren(element, text === '' ? [] : [new DomText(text)]);
}

/**
 * A question's HTML as the document the renderer lays out: every element of `DROPPED_TAGS`
 * is removed with all it holds, at any depth; an element `MAX_QUESTION_DEPTH` deep keeps
 * only the text of what it holds; inline styles keep only their text styles; images load
 * only from the allowed hosts. The tree is walked with a list rather than by recursion, so
 * no depth of nesting overflows the stack.
 */
export function questionDocument(html: string, allowedHosts: ReadonlySet<string>): Document {
  const document = parseDocument(html, { decodeEntities: true });
  removeDroppedChildren(document);
  const pending: { element: Element; depth: number }[] = [];
  const queueChildElements = (parent: NodeWithChildren, depth: number) => {
    for (const child of parent.children) {
      if (isElement(child)) pending.push({ element: child, depth });
    }
  };
  queueChildElements(document, 1);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { element, depth } = next;
    keepTextStyles(element);
    if (element.name === 'img') gateImage(element, allowedHosts);
    if (depth >= MAX_QUESTION_DEPTH) {
      flattenToText(element);
    } else {
      removeDroppedChildren(element);
      queueChildElements(element, depth + 1);
    }
  }
  return document;
}
