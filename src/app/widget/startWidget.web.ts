// The web has no home-screen widget: its start adds nothing to the first script.
export {};
