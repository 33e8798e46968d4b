// On Android the app is one script: nothing to fetch before it is set up.
export {};
