/** Which layout the week grid uses: periods down (portrait) or days down (landscape). */
export type GridOrientation = 'portrait' | 'landscape';

/** A line of the grid beside the periods: the header, a period, a break or lunch. */
export type GridLine =
  | { readonly kind: 'header' }
  | { readonly kind: 'period'; readonly periodIndex: number }
  | { readonly kind: 'break' }
  | { readonly kind: 'lunch' };

/** The label column (and the date cell), a day or period column, and the break and lunch columns. */
export const GRID_WIDTHS = { label: 80, slot: 120, break: 24, lunch: 36 } as const;

/** Lines between cells. */
export const GRID_LINE = 1;

/**
 * The grid's unit of height: the larger of 60 and a share of the screen height (an
 * eleventh and a bit when periods run down the screen, a sixth when days do).
 */
export function gridUnit(orientation: GridOrientation, screenHeight: number): number {
  return Math.max(60, screenHeight / (orientation === 'portrait' ? 11.7 : 6));
}

/** Sizes in units: the header (both layouts), and the portrait rows of a period, a break, lunch. */
export const LINE_UNITS = { header: 0.8, period: 1, break: 0.4, lunch: 0.6 } as const;

/**
 * The header, then every period, with a break after periods 2 and 6 and lunch after
 * period 4. In portrait these are the rows; in landscape the columns.
 */
export function gridLines(periodCount: number): GridLine[] {
  const lines: GridLine[] = [{ kind: 'header' }];
  for (let periodIndex = 0; periodIndex < periodCount; periodIndex++) {
    lines.push({ kind: 'period', periodIndex });
    const period = periodIndex + 1;
    if (period === 2 || period === 6) lines.push({ kind: 'break' });
    if (period === 4) lines.push({ kind: 'lunch' });
  }
  return lines;
}

/** A portrait row's height for a unit. */
export function portraitRowHeight(line: GridLine, unit: number): number {
  return LINE_UNITS[line.kind] * unit;
}

/** A landscape column's width. */
export function landscapeColumnWidth(line: GridLine): number {
  switch (line.kind) {
    case 'header':
      return GRID_WIDTHS.label;
    case 'period':
      return GRID_WIDTHS.slot;
    case 'break':
      return GRID_WIDTHS.break;
    case 'lunch':
      return GRID_WIDTHS.lunch;
  }
}

/** What a break or lunch line says: in full down a portrait grid, by its letter across a landscape one. */
export function pauseText(kind: 'break' | 'lunch', orientation: GridOrientation): string {
  if (orientation === 'portrait') return kind === 'break' ? 'Break' : 'Lunch';
  return kind === 'break' ? 'B' : 'L';
}
