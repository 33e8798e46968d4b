// Base64 decoding, sixteen characters a step, in WebAssembly vectors: each character is
// checked and turned into its six bits by two 16-entry lookups on its nibbles, and the bits
// are packed into twelve bytes by lane shifts, one multiply-add and one shuffle.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = (byte) => ALPHABET.indexOf(String.fromCharCode(byte));

/**
 * The lookup tables. A byte is valid when LOW[its low nibble] & HIGH[its high nibble] is 0:
 * the high nibbles fall into classes (one bit each) of the same valid low nibbles. Its value is
 * the byte plus SHIFT[high nibble, or high nibble − 1 for '/'].
 */
function tables() {
  const validLows = (high) =>
    Array.from({ length: 16 }, (_, low) => valueOf(16 * high + low) >= 0)
      .map((valid) => (valid ? 1 : 0))
      .join('');
  const classes = [...new Set(Array.from({ length: 16 }, (_, high) => validLows(high)))];
  if (classes.length > 8) throw new Error('more nibble classes than bits');
  const HIGH = Array.from({ length: 16 }, (_, high) => 1 << classes.indexOf(validLows(high)));
  const LOW = Array.from({ length: 16 }, (_, low) =>
    classes.reduce((bits, valid, i) => (valid[low] === '1' ? bits : bits | (1 << i)), 0),
  );
  const SHIFT = new Array(16).fill(0);
  for (let byte = 0; byte < 128; byte++) {
    const value = valueOf(byte);
    if (value < 0) continue;
    const index = (byte >> 4) - (byte === 0x2f ? 1 : 0);
    const shift = (value - byte) & 255;
    if (SHIFT[index] && SHIFT[index] !== shift) throw new Error(`nibble ${index} needs two shifts`);
    SHIFT[index] = shift;
  }
  for (let byte = 0; byte < 256; byte++) {
    const valid = (LOW[byte & 15] & HIGH[byte >> 4]) === 0;
    const index = ((byte >> 4) - (byte === 0x2f ? 1 : 0)) & 255;
    const value = (byte + (index < 16 ? SHIFT[index] : 0)) & 255;
    if (valid !== valueOf(byte) >= 0 || (valid && value !== valueOf(byte))) {
      throw new Error(`the Base64 tables are wrong for byte ${byte}`);
    }
  }
  return { LOW, HIGH, SHIFT };
}

/**
 * `base64(chunks)`: decodes `chunks` × 16 characters at `data` in place (12 bytes each, the
 * last 4 bytes written are scratch). Gives 0, or 1 when a character is not in the alphabet
 * (`=` included: the padded last group is left to the caller).
 */
export function base64DecodeFunction(data) {
  const { LOW, HIGH, SHIFT } = tables();
  const bytes = (values) =>
    `(v128.const i8x16 ${values.map((v) => (v > 127 ? v - 256 : v)).join(' ')})`;
  const splat8 = (v) => bytes(new Array(16).fill(v));
  // lane i's 24 bits, high byte first, into bytes 3i … 3i + 2
  const pack = Array.from({ length: 16 }, (_, i) =>
    i < 12 ? 4 * Math.floor(i / 3) + 2 - (i % 3) : 0,
  );
  return `
  (func (export "base64") (param $chunks i32) (result i32)
    (local $in i32) (local $out i32) (local $end i32)
    (local $v v128) (local $high v128) (local $bad v128) (local $pairs v128)
    (local.set $in (i32.const ${data}))
    (local.set $out (i32.const ${data}))
    (local.set $end (i32.add (i32.const ${data}) (i32.shl (local.get $chunks) (i32.const 4))))
    (block $done (loop $chunk
      (br_if $done (i32.ge_u (local.get $in) (local.get $end)))
      (local.set $v (v128.load (local.get $in)))
      (local.set $high (i8x16.shr_u (local.get $v) (i32.const 4)))
      (local.set $bad (v128.or (local.get $bad) (v128.and
        (i8x16.swizzle ${bytes(LOW)} (v128.and (local.get $v) ${splat8(15)}))
        (i8x16.swizzle ${bytes(HIGH)} (local.get $high)))))
      ;; six bits a byte
      (local.set $v (i8x16.add (local.get $v) (i8x16.swizzle ${bytes(SHIFT)}
        (i8x16.add (local.get $high) (i8x16.eq (local.get $v) ${splat8(0x2f)})))))
      ;; twelve bits a 16-bit lane: first << 6 | second
      (local.set $pairs (v128.or
        (i16x8.shl (v128.and (local.get $v) (v128.const i16x8 63 63 63 63 63 63 63 63)) (i32.const 6))
        (i16x8.shr_u (local.get $v) (i32.const 8))))
      ;; 24 bits a 32-bit lane: first << 12 | second
      (local.set $v (i32x4.dot_i16x8_s (local.get $pairs) (v128.const i16x8 4096 1 4096 1 4096 1 4096 1)))
      (v128.store (local.get $out) (i8x16.shuffle ${pack.join(' ')} (local.get $v) (local.get $v)))
      (local.set $in (i32.add (local.get $in) (i32.const 16)))
      (local.set $out (i32.add (local.get $out) (i32.const 12)))
      (br $chunk)))
    (v128.any_true (local.get $bad)))
`;
}
