/*
 * Runs HTML through `questionDocument` and inspects the resulting tree: which elements are left,
 * which text survives and how deep it nests.
 */
import { domNodes, domTexts } from '@/testing/domNodes';

import { MAX_QUESTION_DEPTH, questionDocument } from './questionDom';

const HOSTS = new Set(['localhost:8484']);
const sanitized = (html: string) => questionDocument(html, HOSTS);

/** The names and types of the elements left in the tree. */
const elementsLeft = (html: string) =>
  [...domNodes(sanitized(html))].flatMap(({ node }) =>
    'name' in node ? [`${node.type}:${String(node.name)}`] : [],
  );

describe('scripts and styles leave the tree with what they hold', () => {
  // The last case leaves 40 `b` elements open, so the style sits below the limit, where
  // `textWithin` has to skip it while gathering text.
  test.each([
    ['at the top', '<script>SECRET()</script>Shown<style>SECRET</style>'],
    ['deep inside', `${'<div>'.repeat(20)}Shown<script>SECRET</script>${'</div>'.repeat(20)}`],
    ['upper case', '<P>Shown<SCRIPT>SECRET</SCRIPT><Style>SECRET</Style></P>'],
    ['inside another dropped element', '<p>Shown<svg><style>SECRET</style></svg></p>'],
    ['past the depth limit', `${'<b>'.repeat(40)}Shown<style>SECRET</style>`],
  ])('%s', (_case, html) => {
    const left = elementsLeft(html);
    expect(left.filter((name) => /script|style|svg/.test(name))).toEqual([]);
    expect(domTexts(sanitized(html)).join('')).toBe('Shown');
  });
});

describe('nesting', () => {
  const nested = (depth: number, inner: string) =>
    `${'<span>'.repeat(depth)}${inner}${'</span>'.repeat(depth)}`;
  const deepest = (html: string) =>
    Math.max(...[...domNodes(sanitized(html))].map(({ depth }) => depth));

  // With 32 spans the `i` would be at depth 33, so the span at 32 is flattened and its text sits
  // at 33. With 31 spans the `i` itself is at 32 and stays, its text again at 33. Both trees
  // therefore measure one more than the limit.
  test('an element at the limit keeps the text of what it holds; one above keeps its parts', () => {
    const atLimit = nested(MAX_QUESTION_DEPTH, '<i>x</i>');
    expect(elementsLeft(atLimit)).not.toContain('tag:i');
    expect(deepest(atLimit)).toBe(MAX_QUESTION_DEPTH + 1);
    expect(domTexts(sanitized(atLimit))).toEqual(['x']);
    const aboveIt = nested(MAX_QUESTION_DEPTH - 1, '<i>x</i>');
    expect(elementsLeft(aboveIt)).toContain('tag:i');
    expect(deepest(aboveIt)).toBe(MAX_QUESTION_DEPTH + 1);
  });

  // Depths like these would risk overflowing the stack in a recursive walk.
  test.each([1_200, 100_000])('%p levels keep their text at the limit, in order', (depth) => {
    const html = nested(depth, 'deep <b>and</b> <script>SECRET</script>bold') + '<p>after</p>';
    const document = sanitized(html);
    expect(Math.max(...[...domNodes(document)].map((entry) => entry.depth))).toBe(
      MAX_QUESTION_DEPTH + 1,
    );
    // The pieces around `b` and the removed script join into a single text node, while the
    // paragraph after the spans keeps its own.
    expect(domTexts(document)).toEqual(['deep and bold', 'after']);
  });
});
