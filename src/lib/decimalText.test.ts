/*
 * Checks decimalText with a table of fixed cases, a sweep of pseudo-random doubles that must read
 * back unchanged, and the three non-finite values that must throw a RangeError. The sweep starts
 * from a fixed seed, so a failing value comes up again on the next run.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  test.each([
    [18, undefined, '18'],
    [7.5, undefined, '7.5'],
    [-1, undefined, '-1'],
    [0, undefined, '0'],
    [1e21, undefined, '1000000000000000000000'],
    [-1.5e22, undefined, '-15000000000000000000000'],
    [1e-7, undefined, '0.0000001'],
    [-2.5e-9, undefined, '-0.0000000025'],
    [Number.MAX_VALUE, undefined, `17976931348623157${'0'.repeat(292)}`],
    [Number.MIN_VALUE, undefined, `0.${'0'.repeat(323)}5`],
    [86.66666, 1, '86.7'],
    [0.8333, 2, '0.83'],
    [100, 1, '100.0'],
    [1e-7, 1, '0.0'],
    [1e21, 1, '1000000000000000000000.0'],
    [2.5e25, 0, '25000000000000000000000000'],
  ])('%p with %p decimals', (value, digits, text) => {
    expect(decimalText(value, digits)).toBe(text);
  });

  test('any finite number reads back as itself and has no exponent', () => {
    const view = new DataView(new ArrayBuffer(8));
    let seed = 7;
    for (let i = 0; i < 5000; i++) {
      // random bit patterns reach every exponent, subnormals included
      seed = (seed * 1103515245 + 12345) >>> 0;
      view.setUint32(0, seed);
      seed = (seed * 1103515245 + 12345) >>> 0;
      view.setUint32(4, seed);
      const value = view.getFloat64(0);
      if (!Number.isFinite(value)) continue;
      const text = decimalText(value);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      // String(-0) is "0", so a negative zero reads back as plain 0. toBe compares with Object.is,
      // which tells the two zeros apart, hence the expected value turns either zero into 0.
      expect(Number(text)).toBe(value === 0 ? 0 : value);
    }
  });

  test.each([NaN, Infinity, -Infinity])('%p is no figure and fails', (value) => {
    expect(() => decimalText(value)).toThrow(RangeError);
  });
});
