// Module hooks that let plain node scripts import the app's TypeScript: `@/` and
// `@simulator/` are resolved as in tsconfig.json, and .ts files are stripped of their types
// with the TypeScript compiler (no type checking, no bundling). Registered by ts-register.mjs.
import { readFile } from 'node:fs/promises';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const root = resolvePath(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ALIASES = { '@/': join(root, 'src'), '@simulator/': join(root, 'simulator') };
const EXTENSIONS = ['.ts', '.tsx', '.mjs', '.js', '/index.ts'];

function withExtension(file) {
  if (existsSync(file) && statSync(file).isFile()) return file;
  for (const extension of EXTENSIONS) {
    if (existsSync(file + extension)) return file + extension;
  }
  return undefined;
}

export async function resolve(specifier, context, nextResolve) {
  for (const [prefix, dir] of Object.entries(ALIASES)) {
    if (specifier.startsWith(prefix)) {
      const file = withExtension(join(dir, specifier.slice(prefix.length)));
      if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
    }
  }
  const parent = context.parentURL?.startsWith('file:') ? fileURLToPath(context.parentURL) : '';
  if (specifier.startsWith('.') && /\.tsx?$/.test(parent)) {
    const file = withExtension(resolvePath(dirname(parent), specifier));
    if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  // the app imports JSON without an import attribute, as the bundler allows
  if (url.endsWith('.json') && url.startsWith('file:')) {
    const source = await readFile(fileURLToPath(url), 'utf8');
    return { format: 'json', source, shortCircuit: true };
  }
  if (!/\.tsx?$/.test(url)) return nextLoad(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: fileURLToPath(url),
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      verbatimModuleSyntax: false,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
