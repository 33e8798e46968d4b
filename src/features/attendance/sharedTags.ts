/**
 * Tags pairing the card's views with the attendance screen's, for a shared-element flight
 * between them. They are carried as test ids today and become `sharedTransitionTag` on an
 * `Animated.View` once shared transitions are switched on in the native build (they have no
 * web implementation); until then the screen opens with the stack's standard transition.
 */
export const ATTENDANCE_TITLE_TAG = 'attendance_title';
export const ATTENDANCE_SUMMARY_TAG = 'attendance_summary';
