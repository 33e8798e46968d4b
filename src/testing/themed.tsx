import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DarkTheme, LightTheme } from '@/theme/paperThemes';

/** Render wrappers for views that read the app's theme. */
export function LightThemed({ children }: { children: ReactNode }) {
  return <PaperProvider theme={LightTheme}>{children}</PaperProvider>;
}

export function DarkThemed({ children }: { children: ReactNode }) {
  return <PaperProvider theme={DarkTheme}>{children}</PaperProvider>;
}
