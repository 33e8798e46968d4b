import type { BatchSet } from '../records/timetableRecords';

/**
 * A chip tapped: an unselected batch is appended, a selected one is removed wherever it
 * occurs (a set saved from an unfiltered week may hold an id once per class).
 */
export function toggleBatch(selection: BatchSet, id: number): BatchSet {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

/** "Save" is offered while the selection is unsaved and not empty. */
export function canSave(selection: BatchSet, saved: boolean): boolean {
  return !saved && selection.length > 0;
}
