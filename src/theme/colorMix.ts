// Colour arithmetic on #RRGGBB texts: an alpha, or one colour laid over another.

/** A colour given as #RRGGBB with an alpha given out of 255, as an rgba() text. */
export function withAlpha(hex: string, alpha255: number): string {
  const [r, g, b] = rgbOf(hex);
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha255 / 255).toFixed(4))})`;
}

function rgbOf(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `top` laid over `bottom` at `amount` (0..1), as an opaque rgb() text. */
export function mix(bottom: string, top: string, amount: number): string {
  const a = rgbOf(bottom);
  const b = rgbOf(top);
  const channel = (i: number) => Math.round(a[i] * (1 - amount) + b[i] * amount);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}
