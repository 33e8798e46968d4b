// The AES inverse S-box as a Boolean circuit (XOR and AND gates over the eight bits of a byte),
// for the bit-sliced decryption in aesDecryptWat.mjs. The inversion in GF(2^8) runs in a tower
// of fields, GF(((2^2)^2)^2), where it costs 36 ANDs; the change of basis into the tower (with
// the inverse affine map) and back out are linear, written as XOR networks with shared terms.
// The circuit is checked against the inverse S-box table on all 256 inputs before it is used.

/** Multiplication in AES's GF(2^8), modulo x^8 + x^4 + x^3 + x + 1. */
export function aesMultiply(a, b) {
  let product = 0;
  for (; b; b >>= 1) {
    if (b & 1) product ^= a;
    a = (a << 1) ^ (a & 0x80 ? 0x11b : 0);
  }
  return product;
}

/** The S-box and its inverse. */
export function aesSboxes() {
  const sbox = new Uint8Array(256);
  const inverse = new Uint8Array(256);
  for (let x = 0; x < 256; x++) {
    let y = 0;
    if (x) for (y = 1; aesMultiply(x, y) !== 1; y++);
    let s = y;
    for (let k = 1; k < 5; k++) s ^= ((y << k) | (y >> (8 - k))) & 255;
    s ^= 0x63;
    sbox[x] = s;
    inverse[s] = x;
  }
  return { sbox, inverse };
}

// The tower, on numbers: GF(4) = 2 bits (w, 1) with w^2 = w + 1; GF(16) = A1 z + A0 with
// z^2 = z + N; GF(256) = h y + l with y^2 = y + LAMBDA.
const N = 0b10;
const mul4 = (a, b) => {
  const [a1, a0, b1, b0] = [a >> 1, a & 1, b >> 1, b & 1];
  const q = a0 & b0;
  return ((((a1 ^ a0) & (b1 ^ b0)) ^ q) << 1) | ((a1 & b1) ^ q);
};
const mul16 = (a, b) => {
  const [a1, a0, b1, b0] = [a >> 2, a & 3, b >> 2, b & 3];
  const q = mul4(a0, b0);
  return ((mul4(a1 ^ a0, b1 ^ b0) ^ q) << 2) | (mul4(mul4(a1, b1), N) ^ q);
};
/** The first λ for which y^2 + y + λ has no root in GF(16). */
const LAMBDA = [...Array(16).keys()].find(
  (l) => l > 0 && [...Array(16).keys()].every((t) => (mul16(t, t) ^ t) !== l),
);
const mul256 = (a, b) => {
  const [h, l, H, L] = [a >> 4, a & 15, b >> 4, b & 15];
  const q = mul16(l, L);
  return ((mul16(h ^ l, H ^ L) ^ q) << 4) | (mul16(mul16(h, H), LAMBDA) ^ q);
};
const power = (x, n) => (n === 0 ? 1 : mul256(power(x, n - 1), x));
/** The tower's image of AES's x: a root there of AES's polynomial. */
const BETA = [...Array(256).keys()].find(
  (b) => b > 1 && (power(b, 8) ^ power(b, 4) ^ power(b, 3) ^ b ^ 1) === 0,
);
const toTower = (x) => {
  let t = 0;
  for (let i = 0; i < 8; i++) if (x & (1 << i)) t ^= power(BETA, i);
  return t;
};
const fromTower = new Uint8Array(256);
for (let x = 0; x < 256; x++) fromTower[toTower(x)] = x;

/** x with S-box(x) = y, before the inversion: A⁻¹(y ⊕ 0x63). */
const inverseAffine = (y) => {
  const v = y ^ 0x63;
  return ((v << 1) ^ (v >> 7) ^ (v << 3) ^ (v >> 5) ^ (v << 6) ^ (v >> 2)) & 255;
};

/** What the circuit's input carries on top of the byte: decryption adds it with the round keys. */
export const SBOX_INPUT_MASK = 0x63;

/**
 * The circuit of `x => inverseSbox[x ^ SBOX_INPUT_MASK]`: with the mask added beforehand it
 * needs no NOT. Signals 0..7 are the input's bits (bit 0 the lowest); each gate is
 * `[op, a, b, out]` with op 'xor' or 'and' and `out` a new signal; `outputs[b]` is the signal of
 * bit b of the result.
 */
export function inverseSboxCircuit() {
  const inputMask = SBOX_INPUT_MASK;
  const gates = [];
  const known = new Map();
  let next = 8;
  const gate = (op, a, b) => {
    if (a > b) [a, b] = [b, a];
    const key = `${op} ${a} ${b}`;
    if (!known.has(key)) {
      gates.push([op, a, b, next]);
      known.set(key, next++);
    }
    return known.get(key);
  };
  const xor = (a, b) => gate('xor', a, b);
  const and = (a, b) => gate('and', a, b);

  // A GF(2)-linear map of the signals `ins` (bit i of the argument is ins[i]) to `width` bits,
  // as given by `map` on numbers; pairs shared by several outputs are computed once (greedy).
  const linear = (ins, width, map) => {
    if (map(0) !== 0) throw new Error('the map is not linear');
    const rows = Array.from({ length: width }, (_, o) => {
      return new Set(ins.filter((_, i) => (map(1 << i) >> o) & 1));
    });
    for (;;) {
      const counts = new Map();
      let best;
      let bestCount = 1;
      for (const row of rows) {
        const terms = [...row].sort((a, b) => a - b);
        for (let i = 0; i < terms.length; i++) {
          for (let j = i + 1; j < terms.length; j++) {
            const pair = `${terms[i]} ${terms[j]}`;
            const count = (counts.get(pair) ?? 0) + 1;
            counts.set(pair, count);
            if (count > bestCount) [best, bestCount] = [pair, count];
          }
        }
      }
      if (!best) break;
      const [a, b] = best.split(' ').map(Number);
      const sum = xor(a, b);
      for (const row of rows) {
        if (row.has(a) && row.has(b)) {
          row.delete(a);
          row.delete(b);
          row.add(sum);
        }
      }
    }
    return rows.map((row) => {
      if (row.size === 0) throw new Error('an output of the map is always 0');
      return [...row].reduce(xor);
    });
  };
  const add = (as, bs) => as.map((a, i) => xor(a, bs[i]));

  // GF(4) as [bit 0, bit 1]; GF(16) as [A0, A1] flattened; GF(256) as [l, h] flattened
  const mul4Gates = ([a0, a1], [b0, b1]) => {
    const high = and(a1, b1);
    const low = and(a0, b0);
    const cross = and(xor(a1, a0), xor(b1, b0));
    return [xor(high, low), xor(cross, low)];
  };
  const mul16Gates = (a, b) => {
    const [a0, a1, b0, b1] = [a.slice(0, 2), a.slice(2), b.slice(0, 2), b.slice(2)];
    const low = mul4Gates(a0, b0);
    const cross = mul4Gates(add(a1, a0), add(b1, b0));
    const highTimesN = linear(mul4Gates(a1, b1), 2, (v) => mul4(v, N));
    return [...add(highTimesN, low), ...add(cross, low)];
  };
  const inverse16Gates = (a) => {
    const [a0, a1] = [a.slice(0, 2), a.slice(2)];
    // (A1 z + A0)⁻¹ = (A1 z + A1 + A0) / d with d = A1² N + A1 A0 + A0², and d⁻¹ = d² in GF(4)
    const squares = linear(a, 2, (v) => mul4(mul4(v >> 2, v >> 2), N) ^ mul4(v & 3, v & 3));
    const d = add(squares, mul4Gates(a1, a0));
    const dInverse = linear(d, 2, (v) => mul4(v, v));
    return [...mul4Gates(add(a1, a0), dInverse), ...mul4Gates(a1, dInverse)];
  };

  const tower = linear([0, 1, 2, 3, 4, 5, 6, 7], 8, (x) => toTower(inverseAffine(x ^ inputMask)));
  const [low, high] = [tower.slice(0, 4), tower.slice(4)];
  // (h y + l)⁻¹ = (h y + h + l) / d with d = h² λ + h l + l²
  const squares = linear(tower, 4, (v) => {
    const [h, l] = [v >> 4, v & 15];
    return mul16(mul16(h, h), LAMBDA) ^ mul16(l, l);
  });
  const dInverse = inverse16Gates(add(squares, mul16Gates(high, low)));
  const inverted = [...mul16Gates(add(high, low), dInverse), ...mul16Gates(high, dInverse)];
  const outputs = linear(inverted, 8, (v) => fromTower[v]);

  check(gates, outputs, inputMask);
  return { gates, outputs };
}

/** Runs the circuit on all 256 inputs at once (a signal is a 256-bit set) against the table. */
function check(gates, outputs, inputMask) {
  const { inverse } = aesSboxes();
  const setOf = (bit) => {
    let set = 0n;
    for (let x = 255; x >= 0; x--) set = (set << 1n) | BigInt(bit(x));
    return set;
  };
  const values = new Map();
  for (let b = 0; b < 8; b++)
    values.set(
      b,
      setOf((x) => (x >> b) & 1),
    );
  for (const [op, a, b, out] of gates) {
    const [x, y] = [values.get(a), values.get(b)];
    values.set(out, op === 'xor' ? x ^ y : x & y);
  }
  outputs.forEach((signal, b) => {
    if (values.get(signal) !== setOf((x) => (inverse[x ^ inputMask] >> b) & 1)) {
      throw new Error(`the inverse S-box circuit is wrong in bit ${b}`);
    }
  });
}
