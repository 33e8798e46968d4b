/**
 * The inline styles a question may keep: its text styles (weight, slant, lines through or
 * under the text, colour, a font size within `FONT_SIZE_RANGE`). Layout (sizes, positions,
 * margins, paddings, floats, display, backgrounds and anything else) is dropped, so that a
 * question lays out within its card whatever its HTML says.
 */

/** The smallest and largest font size in pixels a question's text may take. */
export const FONT_SIZE_RANGE = { min: 10, max: 24 } as const;

/** Lines of a resized text are spaced as the question's own (20 for 14). */
const LINE_SPACING = 20 / 14;

/** The size of 1em in a question, in pixels. */
const EM = 14;

const COLOR =
  /^(?:#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20}|(?:rgb|hsl)a?\(\s*[-\d.%\s,/deg]+\))$/i;

const FONT_SIZE_KEYWORDS: Readonly<Record<string, number>> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 14,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
  smaller: 12,
  larger: 17,
};

const UNIT_PIXELS: Readonly<Record<string, number>> = {
  px: 1,
  pt: 4 / 3,
  em: EM,
  rem: EM,
  '%': EM / 100,
};

function fontSizeOf(value: string): string | undefined {
  const keyword = FONT_SIZE_KEYWORDS[value.toLowerCase()];
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/i.exec(value);
  const pixels =
    keyword ?? (match ? Number(match[1]) * UNIT_PIXELS[match[2].toLowerCase()] : undefined);
  if (pixels === undefined || !Number.isFinite(pixels)) return undefined;
  const clamped = Math.min(FONT_SIZE_RANGE.max, Math.max(FONT_SIZE_RANGE.min, pixels));
  return `${Math.round(clamped * 100) / 100}px`;
}

/** Of a text-decoration value, the lines only (a colour or style in it is dropped). */
function decorationLineOf(value: string): string | undefined {
  const words = value.toLowerCase().split(/\s+/);
  if (words.includes('none')) return 'none';
  const lines = ['underline', 'line-through'].filter((line) => words.includes(line));
  return lines.length > 0 ? lines.join(' ') : undefined;
}

const oneOf =
  (...allowed: string[]) =>
  (value: string): string | undefined =>
    allowed.includes(value.toLowerCase()) ? value.toLowerCase() : undefined;

const colorOf = (value: string): string | undefined => (COLOR.test(value) ? value : undefined);

/** Each kept property with what it accepts; the written property may differ (shorthands). */
const KEPT: Readonly<Record<string, { as: string; read: (value: string) => string | undefined }>> =
  {
    color: { as: 'color', read: colorOf },
    'font-weight': {
      as: 'font-weight',
      read: oneOf('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
    },
    'font-style': { as: 'font-style', read: oneOf('normal', 'italic') },
    'text-decoration': { as: 'text-decoration-line', read: decorationLineOf },
    'text-decoration-line': { as: 'text-decoration-line', read: decorationLineOf },
    'text-decoration-color': { as: 'text-decoration-color', read: colorOf },
    'text-decoration-style': {
      as: 'text-decoration-style',
      read: oneOf('solid', 'double', 'dotted', 'dashed'),
    },
    'font-size': { as: 'font-size', read: fontSizeOf },
  };

/** The property names, in React Native's spelling, that a question's inline style may set. */
export const KEPT_STYLE_PROPERTIES = [
  ...new Set(
    [...Object.values(KEPT).map(({ as }) => as), 'line-height'].map((as) =>
      as.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
    ),
  ),
];

/** An inline style attribute cut down to the text styles a question keeps. */
export function keptInlineStyle(style: string): string {
  const kept = new Map<string, string>();
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const raw = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const rule = KEPT[name];
    const value = rule && raw !== '' ? rule.read(raw) : undefined;
    // a later declaration wins, as in CSS
    if (rule && value !== undefined) kept.set(rule.as, value);
  }
  // the question's line height is set in pixels, so a resized text brings its own
  const size = kept.get('font-size');
  if (size !== undefined)
    kept.set('line-height', `${Math.round(parseFloat(size) * LINE_SPACING)}px`);
  return [...kept].map(([name, value]) => `${name}: ${value}`).join('; ');
}
