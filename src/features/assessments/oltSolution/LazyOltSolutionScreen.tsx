// The solution screen draws questions with the HTML renderer, which no other screen needs: its
// code comes as its own chunk when the screen first opens, under the screen's own spinner.
import { View } from 'react-native';

import { chunkOf } from '@/lib/chunk';
import { lazyComponent } from '@/ui/lazyComponent';
import { PageLoading, pageStyles } from '@/ui/pageParts';
import { ScreenFrame } from '@/ui/ScreenFrame';

import type { OltSolutionScreenProps } from './OltSolutionScreen';

const screen = chunkOf(() =>
  import('./OltSolutionScreen').then((module) => module.OltSolutionScreen),
);

export const OltSolutionScreen = lazyComponent<OltSolutionScreenProps>(
  screen,
  'OltSolutionScreen',
  ({ onBack }) => (
    <ScreenFrame title="OLT Solution" onBack={onBack}>
      <View style={pageStyles.fill}>
        <PageLoading label="Loading questions" />
      </View>
    </ScreenFrame>
  ),
);
