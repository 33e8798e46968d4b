// On the web the gesture handler needs no set-up at start: the screens that use gestures
// import it themselves, so it stays out of the first script.
export {};
