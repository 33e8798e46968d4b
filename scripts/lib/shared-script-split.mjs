// The bundler puts every module that two later scripts share into one shared script, which each
// of them then needs whole. A returning student's dashboard needs the feature routes' script, so
// it would wait for modules that only the screens opened from it use. The shared script is cut
// here by the scripts a start fetches first that need each module (with what those need in
// turn); the modules none of them needs are one group more.
import { createHash } from 'node:crypto';
import { parse } from '@babel/parser';

/** The value of a number literal, or of a string literal naming one (an object key). */
function idOf(node) {
  if (node.type === 'NumericLiteral') return node.value;
  if (node.type === 'StringLiteral' && /^\d+$/.test(node.value)) return Number(node.value);
  throw new Error(`a module id that is not a number (${node.type})`);
}

/**
 * The ids a module needs as it runs: its dependencies, a list of ids or, for a module that also
 * imports on demand, an object of ids whose `paths` names the ones imported on demand (fetched
 * as scripts of their own, so not needed beside it).
 */
function staticDependencies(node) {
  if (node.type === 'ArrayExpression') return node.elements.map(idOf);
  if (node.type !== 'ObjectExpression') throw new Error(`module dependencies of type ${node.type}`);
  const onDemand = new Set();
  const ids = [];
  for (const property of node.properties) {
    const key = property.key.type === 'Identifier' ? property.key.name : property.key.value;
    if (key === 'paths') {
      for (const named of property.value.properties) onDemand.add(idOf(named.key));
    } else ids.push(idOf(property.value));
  }
  return ids.filter((id) => !onDemand.has(id));
}

/**
 * The modules a script defines, in order: each one's id, the ids it needs as it runs, and its
 * text (with the comments before it, such as a library's licence). Anything else in the script
 * fails: it could not be moved with its module.
 */
export function modulesOfScript(source) {
  const { program } = parse(source, { sourceType: 'script' });
  let from = 0;
  return program.body.map((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d' || call.arguments.length < 3)
      throw new Error(`a script statement that defines no module, at ${statement.start}`);
    const [, id, dependencies] = call.arguments;
    const text = source.slice(from, statement.end);
    from = statement.end;
    return { id: idOf(id), needs: staticDependencies(dependencies), text };
  });
}

/** The shared modules that `roots` need, directly or through other shared modules. */
function sharedClosure(roots, shared) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id) || !shared.has(id)) continue;
    reached.add(id);
    pending.push(...shared.get(id).needs);
  }
  return reached;
}

/** A script's file name as the bundler forms it: its name, and a hash of its text. */
export function scriptFileName(name, text) {
  return `${name}-${createHash('md5').update(text).digest('hex')}.js`;
}

/**
 * Cuts the shared script `sharedSource` for the later scripts `scripts` (name → source), of which
 * those in `starts` are the ones a start fetches first (the feature routes for a signed-in
 * student, the sign-in screen for anyone else, the cloud SDK for every start). The shared modules are grouped by which of those
 * need them, so that a start fetches only what it runs; the modules none of them needs form the
 * last group. Gives the groups that hold modules, each with `starts`, the starts needing it, its
 * text and the names of all the scripts that need it.
 */
export function splitSharedScript(sharedSource, scripts, starts) {
  const modules = modulesOfScript(sharedSource);
  const shared = new Map(modules.map((module) => [module.id, module]));
  const needsOf = new Map(
    [...scripts].map(([name, source]) => [
      name,
      sharedClosure(
        modulesOfScript(source).flatMap((module) => module.needs),
        shared,
      ),
    ]),
  );
  for (const start of starts) {
    if (!needsOf.has(start)) throw new Error(`no script ${start} among those sharing modules`);
  }
  const groups = new Map();
  for (const module of modules) {
    const key = starts.filter((start) => needsOf.get(start).has(module.id)).join(' ');
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key).push(module);
  }
  // the groups a start needs first, the rest last
  const keys = [...groups.keys()].sort((a, b) => (a === '' ? 1 : b === '' ? -1 : 0));
  return keys.map((key) => {
    const group = groups.get(key);
    const ids = new Set(group.map((module) => module.id));
    const neededBy = [...needsOf]
      .filter(([, needs]) => [...needs].some((id) => ids.has(id)))
      .map(([name]) => name);
    return {
      starts: key === '' ? [] : key.split(' '),
      text: group.map((module) => module.text).join('') + '\n',
      neededBy,
    };
  });
}
