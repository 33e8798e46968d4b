import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** The page's safe-area insets, read as the safe-area provider reads them: from CSS `env()`. */
function pageInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const edge of EDGES) {
    probe.style.setProperty(`padding-${edge}`, `env(safe-area-inset-${edge})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (edge: (typeof EDGES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${edge}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  return insets;
}

/**
 * The page's insets and frame as the app starts, measured as the safe-area provider measures
 * them once it is drawn: given to it, the provider draws the first screen in the same pass
 * rather than in a second one after its measurement (which drew the whole screen at once,
 * in one long task). It still measures, and redraws only when something differs.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const root = document.documentElement;
  return {
    insets: pageInsets(),
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
  };
}
