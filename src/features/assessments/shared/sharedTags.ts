/**
 * The tag pairing the word "Marks" of the dashboard card with the titles of the marks and
 * OLT report screens, for a shared-element flight between them. Carried as a test id until
 * shared transitions are switched on in the native build (they have no web implementation);
 * until then the screens open with the stack's standard transition.
 */
export const MARKS_TITLE_TAG = 'marks_title';
