type Work = () => Promise<void> | void;

/**
 * What runs after each background check that checked, whatever it found (for example the
 * home-screen widget's redraw). Each one runs on its own: a failure of one stops neither the
 * others nor the check.
 */
const afterCheck = new Set<Work>();

/** Work asked for while a check runs, to run once at its end. */
const askedMeanwhile = new Set<Work>();
let checksRunning = 0;

/** Runs `work` after every background check from now on. Give it once, at module scope. */
export function afterBackgroundCheck(work: Work): void {
  afterCheck.add(work);
}

async function runEach(works: Iterable<Work>): Promise<void> {
  await Promise.all(
    [...works].map(async (work) => {
      try {
        await work();
      } catch {
        // the next check runs it again
      }
    }),
  );
}

/**
 * Runs `work` now, or, while a background check runs, once at its end, together with what runs
 * after every check: asked for again and again meanwhile (the check stores one answer after
 * another), it runs once.
 */
export function nowOrAfterRunningCheck(work: Work): void {
  if (checksRunning > 0) askedMeanwhile.add(work);
  else void runEach([work]);
}

/**
 * Marks a background check as running; the returned function ends it, running what was asked
 * for meanwhile and, when it `checked`, what runs after every check (each once).
 */
export function backgroundCheckStarts(): (checked: boolean) => Promise<void> {
  checksRunning += 1;
  return async (checked) => {
    checksRunning -= 1;
    const works = new Set<Work>(checked ? afterCheck : []);
    if (checksRunning === 0) {
      for (const work of askedMeanwhile) works.add(work);
      askedMeanwhile.clear();
    }
    await runEach(works);
  };
}
