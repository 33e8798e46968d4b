import type { ReactNode } from 'react';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

type Elevation = 0 | 1 | 2 | 3 | 4 | 5;

/** An elevated card with the theme's elevation, margin and corner radius. */
export function ThemedCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { card } = useAppTheme().app;
  return (
    <Card
      mode="elevated"
      elevation={card.elevation as Elevation}
      style={{ margin: card.margin, borderRadius: card.radius }}
      testID={testID}
    >
      {children}
    </Card>
  );
}
