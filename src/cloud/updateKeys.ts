/** A day: the least time between two fetches, and how far a start or "Later" moves the mark. */
export const UPDATE_CHECK_INTERVAL = 86_400_000;
