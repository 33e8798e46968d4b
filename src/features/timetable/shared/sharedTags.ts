/**
 * The tag pairing the today card's title with the week screen's, for a shared-element
 * flight between them. It is carried as a test id today and becomes `sharedTransitionTag` on
 * an `Animated.View` once shared transitions are switched on in the native build (they have
 * no web implementation); until then the screen opens with the stack's standard transition.
 */
export const TIMETABLE_TITLE_TAG = 'timetable_title';
