import type { Node, NodeWithChildren } from 'react-native-render-html';

/** Every node under `root` with its depth (its children are 1 deep), walked with a list. */
export function* domNodes(root: NodeWithChildren): Generator<{ node: Node; depth: number }> {
  const pending = [...root.children].reverse().map((node) => ({ node, depth: 1 }));
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    yield next;
    const { node, depth } = next;
    if ('children' in node && Array.isArray(node.children)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) {
        pending.push({ node: node.children[index] as Node, depth: depth + 1 });
      }
    }
  }
}

/** The texts of the tree in document order. */
export const domTexts = (root: NodeWithChildren): string[] =>
  [...domNodes(root)].flatMap(({ node }) =>
    'data' in node && node.type === 'text' ? [String(node.data)] : [],
  );
