import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon } from '@/theme/icons/AppIcon';
import { useAppTheme } from '@/theme/paperThemes';
import { TEXT_BUTTON_TARGET } from '@/ui/targets';

import { readStats, recordLike, recordUnlike, resolveVisit } from './aboutStats';
import { likeCountsText, toggleLike, type LikeCounts } from './likeCounts';

export interface LikeBarProps {
  /** shows the thanks toast */
  onThanks: () => void;
}

interface LikeBarState extends LikeCounts {
  loading: boolean;
  /** whether the counters and the student's like were read; until then the button is off */
  ready: boolean;
}

// ARGB 0xFFF44336
const LIKED_RED = '#F44336';

/** "12 liked out of 40" and the like button. */
export function LikeBar({ onThanks }: LikeBarProps) {
  const theme = useAppTheme();
  const [state, setState] = useState<LikeBarState>({
    loading: true,
    ready: false,
    likes: 0,
    visits: 0,
    liked: false,
  });

  useEffect(() => {
    let shown = true;
    Promise.all([resolveVisit(), readStats()]).then(
      ([visit, stats]) => {
        if (shown) {
          setState({ loading: false, ready: true, liked: visit.liked, ...stats });
        }
      },
      () => {
        // the bar shows 0 liked out of 0; a tap could invert a state nobody has seen,
        // so the button stays off until a later opening reads the counters
        if (shown) setState((old) => ({ ...old, loading: false }));
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  function press() {
    if (!state.ready) return;
    const { next, thank } = toggleLike(state);
    if (thank) onThanks();
    setState((old) => ({ ...old, ...next }));
    (next.liked ? recordLike() : recordUnlike()).catch(() => {
      // the shown counters stay; the store's increments add up regardless
    });
  }

  return (
    <View style={styles.bar}>
      {!state.loading && <Text variant="bodyMedium">{likeCountsText(state)}</Text>}
      <Button
        {...TEXT_BUTTON_TARGET}
        mode="text"
        onPress={press}
        disabled={!state.ready}
        textColor={theme.colors.primary}
        accessibilityLabel={state.liked ? 'Liked' : 'Like'}
        icon={({ size }) => (
          <AppIcon
            name={state.liked ? 'heart' : 'heart-outline'}
            size={size}
            color={state.liked ? LIKED_RED : theme.colors.onSurfaceVariant}
          />
        )}
      >
        {state.liked ? 'Liked' : 'Like'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
