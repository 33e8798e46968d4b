import { AES_WASM_BASE64, AES_WASM_LAYOUT } from '../src/erp/aesWasmModule';
import { appUrl, expect, test } from './fixtures';

// The browser must take the answer decoder as it is: with its vector instructions, compiled on
// the page's own thread (a browser that refused it would leave the app on the slower
// JavaScript cipher without a word).
test('the browser compiles the answer decoder on the page and runs its vectors', async ({
  page,
}) => {
  await page.goto(appUrl());
  const decoded = await page.evaluate(
    ({ base64, data }) => {
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      if (!WebAssembly.validate(bytes)) return 'not valid here';
      const { exports } = new WebAssembly.Instance(new WebAssembly.Module(bytes), {});
      const { memory, base64: decode } = exports as {
        memory: WebAssembly.Memory;
        base64: (chunks: number) => number;
      };
      const text = btoa('Veskar decodes sixteen at a time.');
      new TextEncoder().encodeInto(text, new Uint8Array(memory.buffer, data));
      if (decode(2) !== 0) return 'refused';
      return new TextDecoder().decode(new Uint8Array(memory.buffer, data, 24));
    },
    { base64: AES_WASM_BASE64, data: AES_WASM_LAYOUT.data },
  );
  expect(decoded).toBe('Veskar decodes sixteen a');
});
