// The web runs no background work: nothing to define.
export {};
