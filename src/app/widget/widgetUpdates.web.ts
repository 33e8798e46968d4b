// The web has no home-screen widget.

export function redrawWidget(): Promise<void> {
  return Promise.resolve();
}

export function startWidgetUpdates(): void {}
