/**
 * The keyboard's focus ring in the theme's colours. Android draws its own focus highlight, so
 * only the web build draws one (focusRing.web.ts).
 */
export function useFocusRing(_ring: string, _gap: string): void {}
