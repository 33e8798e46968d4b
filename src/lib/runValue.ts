import { useSyncExternalStore } from 'react';

/** A value held for this run of the app, which views can follow. */
export interface RunValue<T> {
  readonly value: T;
  /** replaces the value and tells every follower */
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function runValue<T>(initial: T): RunValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get value() {
      return current;
    },
    set(value) {
      current = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The value, redrawing the view when it is set. */
export function useRunValue<T>(held: RunValue<T>): T {
  return useSyncExternalStore(held.subscribe, () => held.value);
}
