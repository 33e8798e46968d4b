import { useEffect } from 'react';

// Drawn inside the focused control, so that no rounded or clipping parent can cut it: an
// outline in the ring colour (3:1 or more against the surfaces) above a band in the surface
// colour, which keeps it visible on a control filled with the ring colour itself. The outline
// follows the control's own rounding.
const RING_CSS = `
:focus-visible {
  outline: 2px solid var(--app-focus-ring) !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px var(--app-focus-gap) !important;
}`;

let installed = false;

/** The keyboard's focus ring in the theme's colours: `ring` on surfaces, with a band of `gap`. */
export function useFocusRing(ring: string, gap: string): void {
  useEffect(() => {
    if (!installed) {
      installed = true;
      const style = document.createElement('style');
      style.textContent = RING_CSS;
      document.head.appendChild(style);
    }
    const root = document.documentElement.style;
    root.setProperty('--app-focus-ring', ring);
    root.setProperty('--app-focus-gap', gap);
  }, [ring, gap]);
}
