// The faults a test puts on the next calls: each fault is met by `count` calls in turn, then
// the next one queued takes over.

/** A fault queue that takes only the given kinds. */
export function faultQueue(kinds) {
  const queue = [];
  return {
    push(kind, count = 1) {
      if (!kinds.includes(kind)) throw new Error(`unknown fault kind ${kind}`);
      if (!Number.isInteger(count) || count < 1) {
        throw new Error('count must be a whole number ≥ 1');
      }
      queue.push({ kind, left: count });
    },
    /** The kind of fault the next call meets, or null. */
    take() {
      const fault = queue[0];
      if (!fault) return null;
      fault.left -= 1;
      if (fault.left <= 0) queue.shift();
      return fault.kind;
    },
  };
}
