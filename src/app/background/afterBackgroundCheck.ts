/**
 * What runs after each background check, whatever it found (for example the home-screen
 * widget's redraw). Each one runs on its own: a failure of one stops neither the others nor
 * the check.
 */
const afterCheck = new Set<() => Promise<void> | void>();

/** Runs `work` after every background check from now on. Give it once, at module scope. */
export function afterBackgroundCheck(work: () => Promise<void> | void): void {
  afterCheck.add(work);
}

export async function runAfterBackgroundCheck(): Promise<void> {
  await Promise.all(
    [...afterCheck].map(async (work) => {
      try {
        await work();
      } catch {
        // the next check runs it again
      }
    }),
  );
}
