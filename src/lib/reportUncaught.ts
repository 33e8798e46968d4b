type ErrorUtilsLike = { reportError?: (error: unknown) => void };

/** Hands a failure of a background task to the platform's handler of uncaught errors. */
export function reportUncaught(error: unknown): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.reportError) {
    errorUtils.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
