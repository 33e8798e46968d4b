const listeners = new Set<() => void>();

/** Told each time the batch chooser closes, after it published its selection. */
export const BatchChooserClosings = {
  notify(): void {
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
