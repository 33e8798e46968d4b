import { Snackbar } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';

export interface AppSnackbarProps {
  visible: boolean;
  onDismiss: () => void;
  /** how long it stays, in milliseconds */
  duration: number;
  children: string;
}

/**
 * A short message floating at the bottom of the screen, drawn as the theme's snack-bars
 * are: its background, text colour and corner radius.
 */
export function AppSnackbar({ visible, onDismiss, duration, children }: AppSnackbarProps) {
  const { snackBar } = useAppTheme().app;
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      duration={duration}
      // the snack-bar draws itself in the inverse roles, so they carry its colours here
      theme={{
        roundness: snackBar.radius,
        colors: { inverseSurface: snackBar.background, inverseOnSurface: snackBar.text },
      }}
    >
      {children}
    </Snackbar>
  );
}
