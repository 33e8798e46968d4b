/** Preference keys of the update check. */
export const UPDATE_CACHE = 'update_cache';
export const UPDATE_LAST_CHECK = 'update_last_check';
/** Also the mark of the daily start-up gate: no daily work and no update dialog before it. */
export const UPDATE_SKIP_UNTIL = 'update_skip_until';

/** A day: the least time between two fetches, and how far a start or "Later" moves the mark. */
export const UPDATE_CHECK_INTERVAL = 86_400_000;
