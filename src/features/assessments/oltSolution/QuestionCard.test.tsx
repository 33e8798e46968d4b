/*
 * Renders single question cards and checks what becomes of the HTML a question brings: which
 * elements are dropped, which images load, which styles survive and which links open. Cards are
 * given no parsed question, so each works from the raw HTML. Checks go beyond the visible text
 * where that is not enough: some walk the rendered host elements, others inspect the document
 * built for the renderer. Image measuring and link opening are replaced by mocks.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { domNodes, domTexts } from '@/testing/domNodes';
import { LightThemed } from '@/testing/themed';

import { DROPPED_TAGS, questionDocument } from '../questionHtml/questionDom';
import type { OltQuestion } from '../records/oltRecords';
import { QuestionCard } from './QuestionCard';

/**
 * A wrongly answered question by default. The change is spread last, so a test names only the
 * fields it cares about.
 */
const question = (change: Partial<OltQuestion>): OltQuestion => ({
  serial: 2,
  questionHtml: '<p>Choose the antonym of <b>candid</b>.</p>',
  markedAnswer: 'frank',
  correctAnswer: 'guarded',
  isCorrect: false,
  ...change,
});

// Only isCorrect goes into the card; the other fields are what is expected of it. The correct
// answer is not listed, as its colour is the same for both verdicts.
test.each([
  // the light theme's shades of the given hues that read at 4.5:1
  { isCorrect: false, verdict: 'Incorrect', badge: '#B72525', marked: '#CB180B' },
  { isCorrect: true, verdict: 'Correct', badge: '#29702D', marked: '#327335' },
])('a $verdict answer: its badge and the marked answer in its colour', async (row) => {
  await render(<QuestionCard question={question({ isCorrect: row.isCorrect })} />, {
    wrapper: LightThemed,
  });
  expect(screen.getByText('Q2')).toBeOnTheScreen();
  expect(screen.getByText(row.verdict)).toHaveStyle({ color: row.badge });
  expect(screen.getByText('frank')).toHaveStyle({ color: row.marked });
  expect(screen.getByText('guarded')).toHaveStyle({ color: '#2E7D32' });
  expect(screen.getByText('candid')).toBeOnTheScreen();
});

/**
 * The part of the renderer's JSON tree that these tests read. An element without children has null
 * there, not an empty list.
 */
type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

/** Every host element rendered, depth first. */
function* hostNodes(node: unknown): Generator<HostNode> {
  // Text leaves are plain strings, and an empty render gives null; neither is an element, so both
  // end the walk here.
  if (node === null || typeof node !== 'object') return;
  // The JSON of a render with several roots is an array, so it is walked item by item.
  if (Array.isArray(node)) {
    for (const item of node) yield* hostNodes(item);
    return;
  }
  const host = node as HostNode;
  yield host;
  for (const child of host.children ?? []) yield* hostNodes(child);
}

const renderQuestion = (html: string) =>
  render(<QuestionCard question={question({ questionHtml: html })} />, { wrapper: LightThemed });

describe('what a question drops', () => {
  // SECRET marks text that must never show; each case keeps "Shown" around it
  test.each([
    ['a script in a paragraph', '<p>Shown <script>SECRET()</script></p>'],
    [
      'a script deep in a table',
      '<table><tr><td><div><span>Shown<script>SECRET</script></span></div></td></tr></table>',
    ],
    ['a style in a list item', '<ul><li>Shown<style>li { SECRET: 1 }</style></li></ul>'],
    ['a style inside bold and italic', '<b><i>Shown<style>SECRET</style></i></b>'],
    ['upper-case tags', '<DIV>Shown<SCRIPT>SECRET</SCRIPT><Style>SECRET</Style></DIV>'],
    ['a script whose text looks like markup', '<p>Shown<script>"</p><p>SECRET</p>"</script></p>'],
    [
      'an embedded page with fallback text',
      '<div>Shown<iframe src="https://x.example">SECRET</iframe></div>',
    ],
    [
      'an object and an embed',
      '<p>Shown<object data="https://x.example/a.swf">SECRET<embed src="b.swf"></object></p>',
    ],
    [
      'a form with controls and labels',
      '<div>Shown<form action="https://x.example"><label>SECRET</label><input value="SECRET"><button>SECRET</button></form></div>',
    ],
    [
      'link and meta in the body',
      '<p>Shown<link rel="stylesheet" href="https://x.example/a.css"><meta http-equiv="refresh" content="0;url=https://x.example"></p>',
    ],
    [
      'a style inside maths, whose own text stays',
      '<p>Shown<math><mi>x</mi><style>SECRET</style></math></p>',
    ],
    ['a style inside an svg', '<p>Shown<svg><style>SECRET</style><text>SECRET</text></svg></p>'],
    [
      'nested dropped elements',
      '<div>Shown<form><object><script>SECRET</script></object>SECRET</form></div>',
    ],
  ])('%s', async (_case, html) => {
    await renderQuestion(html);
    expect(screen.getByText(/Shown/)).toBeOnTheScreen();
    // The extra words catch the link and meta case, which has no SECRET in it and could only show
    // through its attribute values.
    expect(screen.queryByText(/SECRET|stylesheet|refresh/)).not.toBeOnTheScreen();
    // gone from what the renderer is given, not only left undrawn by it
    const tree = questionDocument(html, new Set());
    // Text nodes have no name, so this collects the tag names of the elements alone.
    const names = [...domNodes(tree)].flatMap(({ node }) =>
      'name' in node ? [String(node.name)] : [],
    );
    expect(names.filter((name) => DROPPED_TAGS.includes(name))).toEqual([]);
    expect(domTexts(tree).join('')).not.toMatch(/SECRET/);
  });

  test('a question nested 1,200 elements deep is drawn as its text', async () => {
    // Deep enough to trouble code that calls itself once per level. The markup is well formed, so
    // depth is the only thing being tested.
    await renderQuestion(`${'<span>'.repeat(1200)}Deep text${'</span>'.repeat(1200)}`);
    expect(screen.getByText('Deep text')).toBeOnTheScreen();
    // The marked answer sits outside the question's HTML, so finding it shows that the rest of the
    // card was drawn too.
    expect(screen.getByText('frank')).toBeOnTheScreen();
  });
});

describe('images of a question', () => {
  // Reads the tree at the time of the call, so it can be used inside waitFor and again afterwards.
  const images = () => [...hostNodes(screen.toJSON())].filter((node) => node.type === 'Image');

  // the phone's image loader measures the picture; here it answers at once
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success?: (w: number, h: number) => void,
    ) => {
      // The same size is given through the callback and through the promise, so it does not matter
      // which of the two the caller listens to.
      success?.(40, 30);
      return Promise.resolve({ width: 40, height: 30 });
    }) as typeof Image.getSize);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the ERP', 'http://localhost:8484/erp1/figures/q1.png'],
    ['the photo address', 'http://LOCALHOST:8484/photos/figure.png'],
  ])('an image on the host of %s loads', async (_case, src) => {
    await renderQuestion(`<p>Look:</p><img src="${src}" alt="a figure">`);
    await waitFor(() => expect(images()).toHaveLength(1));
    expect(images().map((image) => image.props.source)).toEqual([
      expect.objectContaining({ uri: new URL(src).href }),
    ]);
  });

  // The port counts as part of the host: localhost:9999 is refused although localhost:8484 is
  // allowed. Addresses without a scheme or a host are refused as well, not completed from the
  // ERP's address.
  test.each([
    ['another host', 'https://tracker.example/pixel.png?student=2211001'],
    ['another port of the same host', 'http://localhost:9999/erp1/q1.png'],
    ['an address without a scheme', '//tracker.example/pixel.png'],
    ['a relative address', '/figures/q1.png'],
    ['a file on the phone', 'file:///data/user/0/app/profile.jpg'],
    ['an image inside a link', 'https://tracker.example/a.png'],
  ])('an image on %s shows its alt text and is never fetched', async (_case, src) => {
    // The address is given in srcset too, so that neither attribute can lead to a fetch.
    const img = `<img src="${src}" srcset="${src} 2x" alt="the series chart">`;
    // The word "link" in the case's title picks the markup, so renaming that case would change
    // what it tests.
    await renderQuestion(
      _case.includes('link') ? `<a href="https://x.example">${img}</a>` : `<p>See ${img}</p>`,
    );
    expect(screen.getByText(/the series chart/)).toBeOnTheScreen();
    expect(images()).toEqual([]);
    // Searches every property of the whole tree, so the address may not linger even on an element
    // that is not an image.
    expect(JSON.stringify(screen.toJSON())).not.toContain(src);
  });
});

test('layout CSS is ignored and text styles are kept', async () => {
  // Each size lies far outside what a card may use, so a single value that gets through breaks a
  // limit below. The same string goes on the div, the paragraph and the table, since each could be
  // handled differently.
  const hostile =
    'width:5000px;height:2000px;position:absolute;left:-900px;margin:400px;padding:300px;' +
    'float:right;display:flex;font-size:90px';
  await renderQuestion(
    `<div style="${hostile}"><p style="${hostile};color:#C62828">Red <b>bold</b> ` +
      `<i>slanted</i> <u>under</u> H<sub>2</sub>O x<sup>3</sup></p>` +
      `<table width="4000" style="${hostile}"><tr><td style="min-width:3000px">cell</td></tr></table></div>`,
  );
  // A style can be a nested array or be absent. Flattening gives one plain object per element,
  // with an empty one where there is no style.
  const styles = [...hostNodes(screen.toJSON())].map(
    (node) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {},
  );
  for (const style of styles) {
    for (const key of ['position', 'left', 'float', 'display', 'minWidth']) {
      // expect.anything() matches all but null and undefined, so a key that is present without a
      // value still passes.
      expect(style).not.toHaveProperty(key, expect.anything());
    }
    for (const key of ['width', 'height', 'margin', 'padding', 'marginTop', 'paddingLeft']) {
      const value = (style as Record<string, unknown>)[key];
      // The limit leaves room for the card's own spacing, while the smallest of the given margins,
      // paddings and sizes, 300, would fail it. Values that are not numbers, such as percentages,
      // are passed over.
      if (typeof value === 'number') expect(Math.abs(value)).toBeLessThan(100);
    }
    // The 90px asked for must come out as 24 at most.
    if (style.fontSize !== undefined) expect(style.fontSize).toBeLessThanOrEqual(24);
    if (style.fontSize !== undefined && style.lineHeight !== undefined) {
      // A line lower than its letters would cut them off, so the line height has to follow
      // whatever size the text ends up with.
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    }
  }
  // A pattern is used because the paragraph's text runs on past "Red" into the bold and italic
  // parts. The colour comes from the same style attribute whose layout rules were ignored, so the
  // attribute is filtered and not dropped whole.
  expect(screen.getByText(/^Red/)).toHaveStyle({ color: '#C62828' });
  expect(screen.getByText('bold')).toHaveStyle({ fontFamily: 'Inter_700Bold' });
  expect(screen.getByText('slanted')).toHaveStyle({ fontStyle: 'italic' });
  expect(screen.getByText('under')).toHaveStyle({ textDecorationLine: 'underline' });
  expect(
    StyleSheet.flatten(screen.getByText('3', { exact: true }).props.style).fontSize,
  ).toBeLessThan(14);
});

test('scripts, styles and embedded pages are left out of the question', async () => {
  // The paragraph has an onclick as well, and its text must still show: an unwanted attribute does
  // not cost the element.
  const html =
    '<p onclick="x()">Which number comes next?</p><script>window.ran = 1</script>' +
    '<style>p { color: red }</style><iframe src="https://example.org"></iframe>';
  await render(<QuestionCard question={question({ questionHtml: html })} />, {
    wrapper: LightThemed,
  });
  expect(screen.getByText('Which number comes next?')).toBeOnTheScreen();
  expect(screen.queryByText(/window\.ran|color: red/)).not.toBeOnTheScreen();
});

describe('links', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  afterEach(() => openURL.mockClear());

  // The second column is the address that must be opened, or undefined where the press must open
  // nothing. Of these only the http and https links go out.
  test.each([
    ['https://dictionary.example.org/candid', 'https://dictionary.example.org/candid'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', undefined],
    ['file:///data/app.db', undefined],
    ['intent://x#Intent;end', undefined],
  ])('a link to %s opens %s outside the app', async (href, opened) => {
    const html = `<p>See <a href="${href}">the entry</a>.</p>`;
    await render(<QuestionCard question={question({ questionHtml: html })} />, {
      wrapper: LightThemed,
    });
    // Links that open nothing still show their text, so the same press works for every row.
    await userEvent.setup().press(screen.getByText('the entry'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
