// The text (WebAssembly text format) of the module that decodes the ERP's answers: Base64 (see
// base64DecodeWat.mjs) and AES-256-CBC decryption. The decryption is bit-sliced, eight
// blocks at a time in 128-bit vectors. CBC decryption needs no block's result before the next,
// so eight ciphertext blocks are turned into eight "bit planes" (plane b holds bit b of every
// byte of the eight blocks), run through the rounds with vector AND/XOR/shuffle only (no table
// lookups), and turned back.
//
// Within a plane, byte 4r + c is row r, column c of the AES state (rows are 32-bit lanes), so
// that the column rotations of InvMixColumns are lane shuffles.
import { inverseSboxCircuit } from './aesInverseSbox.mjs';
import { base64DecodeFunction } from './base64DecodeWat.mjs';

/** Byte offsets in the module's memory, shared with the code that fills it. */
export const AES_WASM_LAYOUT = {
  /** 15 round keys (K0 … K14), each as 8 planes of 16 bytes of 0x00/0xff, rows first */
  keys: 0,
  /** the IV: 16 bytes */
  iv: 1920,
  /** Base64 or ciphertext in, bytes or plaintext out; 128 bytes beyond are read and written as scratch */
  data: 2048,
};

// The swap-move network that turns 8 blocks into 8 planes (and, run backwards, back): after it,
// bit b of every byte is in vector PLANE[b].
const NETWORK = [
  [
    1,
    0x55,
    [
      [0, 1],
      [2, 3],
      [4, 5],
      [6, 7],
    ],
  ],
  [
    2,
    0x33,
    [
      [0, 2],
      [1, 3],
      [4, 6],
      [5, 7],
    ],
  ],
  [
    4,
    0x0f,
    [
      [0, 4],
      [1, 5],
      [2, 6],
      [3, 7],
    ],
  ],
];

function runNetwork(vectors, layers) {
  for (const [shift, mask, pairs] of layers) {
    for (const [i, j] of pairs) {
      const t = ((vectors[i] >> shift) ^ vectors[j]) & mask;
      vectors[j] ^= t;
      vectors[i] ^= (t << shift) & 255;
    }
  }
}

/** Which vector holds bit b after the network, found by running it on single bits (one byte). */
function planes() {
  const plane = [];
  for (let block = 0; block < 8; block++) {
    for (let bit = 0; bit < 8; bit++) {
      const vectors = new Array(8).fill(0);
      vectors[block] = 1 << bit;
      runNetwork(vectors, NETWORK);
      const holders = vectors.flatMap((v, i) => (v ? [i] : []));
      if (holders.length !== 1 || (plane[bit] ?? holders[0]) !== holders[0]) {
        throw new Error('the network does not gather bit planes');
      }
      plane[bit] = holders[0];
      runNetwork(vectors, [...NETWORK].reverse());
      if (vectors[block] !== 1 << bit) throw new Error('the network does not undo');
    }
  }
  return plane;
}

/** Byte permutations (result byte i = argument byte index[i]) of a 16-byte vector. */
const byteOrder = (f) => Array.from({ length: 16 }, (_, i) => f(i));
/** block (column-major: byte 4c + r) → plane (rows first: byte 4r + c), and back */
const TO_ROWS = byteOrder((q) => 4 * (q & 3) + (q >> 2));
const TO_COLUMNS = byteOrder((k) => TO_ROWS.indexOf(k));
/** row r turns right by r: new (r, c) = old (r, c − r) */
const INV_SHIFT_ROWS = byteOrder((q) => 4 * (q >> 2) + (((q & 3) - (q >> 2)) & 3));
/** every column turns up by s rows: new (r, c) = old (r + s, c) */
const columnTurn = (s) => byteOrder((q) => 4 * (((q >> 2) + s) & 3) + (q & 3));

export function aesDecryptWat() {
  const { keys, iv, data } = AES_WASM_LAYOUT;
  const plane = planes();
  const { gates, outputs } = inverseSboxCircuit();
  const locals = new Set(['prev', 'last']);
  const get = (name) => `(local.get $${name})`;
  const set = (name, value) => {
    locals.add(name);
    return `(local.set $${name} ${value})`;
  };
  const xor = (a, b) => `(v128.xor ${a} ${b})`;
  const shuffle = (name, order) => `(i8x16.shuffle ${order.join(' ')} ${get(name)} ${get(name)})`;
  const splat = (byte) => `(v128.const i8x16 ${new Array(16).fill(byte).join(' ')})`;

  const block = (j) => `a${j}`;
  const blocks = [0, 1, 2, 3, 4, 5, 6, 7].map(block);
  const P = (bit) => block(plane[bit]); // after the network the block vectors hold the planes

  const swapMoves = (layers) =>
    layers.flatMap(([shift, mask, pairs]) =>
      pairs.flatMap(([i, j]) => [
        set(
          't',
          `(v128.and ${xor(`(i64x2.shr_u ${get(block(i))} (i32.const ${shift}))`, get(block(j)))} ${get(`mask${mask}`)})`,
        ),
        set(block(j), xor(get(block(j)), get('t'))),
        set(block(i), xor(get(block(i)), `(i64x2.shl ${get('t')} (i32.const ${shift}))`)),
      ]),
    );

  const load = [
    ...blocks.map((b, j) => set(b, `(v128.load offset=${16 * j} ${get('p')})`)),
    ...swapMoves(NETWORK),
    ...blocks.map((b) => set(b, shuffle(b, TO_ROWS))),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((bit) =>
      set(
        P(bit),
        xor(get(P(bit)), `(v128.load offset=${keys + 14 * 128 + 16 * bit} (i32.const 0))`),
      ),
    ),
  ];

  // InvShiftRows, InvSubBytes, AddRoundKey (the key at $k)
  const signal = (s) => (s < 8 ? `x${s}` : `g${s}`);
  const round = [
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((bit) => set(`x${bit}`, shuffle(P(bit), INV_SHIFT_ROWS))),
    ...gates.map(([op, a, b, out]) =>
      set(signal(out), `(v128.${op} ${get(signal(a))} ${get(signal(b))})`),
    ),
    ...outputs.map((s, bit) =>
      set(P(bit), xor(get(signal(s)), `(v128.load offset=${keys + 16 * bit} ${get('k')})`)),
    ),
  ];

  // InvMixColumns(X) = MixColumns(X ⊕ 4·(X ⊕ turn₂X)), and
  // MixColumns(Y) = 2·T ⊕ (T ⊕ turn₂T) ⊕ Y with T = Y ⊕ turn₁Y
  const times2 = (from, to) => {
    const top = get(from[7]);
    const bits = [
      top,
      xor(get(from[0]), top),
      get(from[1]),
      xor(get(from[2]), top),
      xor(get(from[3]), top),
      get(from[4]),
      get(from[5]),
      get(from[6]),
    ];
    return bits.map((value, bit) => set(to[bit], value));
  };
  const named = (prefix) => [0, 1, 2, 3, 4, 5, 6, 7].map((bit) => `${prefix}${bit}`);
  const [U, U2, U4, Y, T, S, T2] = ['u', 'v', 'w', 'y', 'm', 's', 'n'].map(named);
  const Xp = [0, 1, 2, 3, 4, 5, 6, 7].map(P);
  const mix = [
    ...Xp.map((x, bit) => set(U[bit], xor(get(x), shuffle(x, columnTurn(2))))),
    ...times2(U, U2),
    ...times2(U2, U4),
    ...Xp.map((x, bit) => set(Y[bit], xor(get(x), get(U4[bit])))),
    ...Y.map((y, bit) => set(T[bit], xor(get(y), shuffle(y, columnTurn(1))))),
    ...T.map((t, bit) => set(S[bit], xor(get(t), shuffle(t, columnTurn(2))))),
    ...times2(T, T2),
    ...Xp.map((x, bit) => set(x, xor(xor(get(T2[bit]), get(S[bit])), get(Y[bit])))),
  ];

  // back to blocks; plaintext i = D(C i) ⊕ C i−1, written last block first so that every
  // ciphertext block is read before it is overwritten
  const store = [
    ...blocks.map((b) => set(b, shuffle(b, TO_COLUMNS))),
    ...swapMoves([...NETWORK].reverse()),
    set('last', `(v128.load offset=112 ${get('p')})`),
    ...[7, 6, 5, 4, 3, 2, 1].map(
      (j) =>
        `(v128.store offset=${16 * j} ${get('p')} ${xor(get(block(j)), `(v128.load offset=${16 * (j - 1)} ${get('p')})`)})`,
    ),
    `(v128.store ${get('p')} ${xor(get(block(0)), get('prev'))})`,
    set('prev', get('last')),
  ];

  const masks = NETWORK.map(([, mask]) => set(`mask${mask}`, splat(mask)));
  const vectors = [...locals].map((name) => `(local $${name} v128)`).join(' ');
  return `(module
  (memory (export "memory") 1)
${base64DecodeFunction(data)}
  ;; Decrypts $length bytes (a positive multiple of 16) at ${data} in place. Gives the length of
  ;; the plaintext without its PKCS#7 padding, or -1 when the padding is not valid.
  (func (export "decrypt") (param $length i32) (result i32)
    (local $p i32) (local $end i32) (local $k i32) (local $pad i32) (local $q i32) ${vectors}
    ${masks.join('\n    ')}
    (local.set $prev (v128.load offset=${iv} (i32.const 0)))
    (local.set $p (i32.const ${data}))
    (local.set $end (i32.add (i32.const ${data}) (local.get $length)))
    (loop $blocks
      ${load.join('\n      ')}
      (local.set $k (i32.const ${13 * 128}))
      (loop $rounds
        ${round.join('\n        ')}
        (if (local.get $k) (then
          ${mix.join('\n          ')}
          (local.set $k (i32.sub (local.get $k) (i32.const 128)))
          (br $rounds))))
      ${store.join('\n      ')}
      (local.set $p (i32.add (local.get $p) (i32.const 128)))
      (br_if $blocks (i32.lt_u (local.get $p) (local.get $end))))
    (local.set $pad (i32.load8_u offset=${data - 1} (local.get $length)))
    (if (i32.or (i32.eqz (local.get $pad)) (i32.gt_u (local.get $pad) (i32.const 16)))
      (then (return (i32.const -1))))
    (local.set $q (i32.sub (local.get $end) (local.get $pad)))
    (loop $padding
      (if (i32.ne (i32.load8_u (local.get $q)) (local.get $pad)) (then (return (i32.const -1))))
      (local.set $q (i32.add (local.get $q) (i32.const 1)))
      (br_if $padding (i32.lt_u (local.get $q) (local.get $end))))
    (i32.sub (local.get $length) (local.get $pad))))
`;
}
