// The week's timetable zooms and pans with the gesture and animation libraries, which no other
// screen needs: its code comes as its own chunk when the screen first opens, under its spinner.
import { View } from 'react-native';

import { chunkOf } from '@/lib/chunk';
import { lazyComponent } from '@/ui/lazyComponent';
import { PageLoading, pageStyles } from '@/ui/pageParts';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { TIMETABLE_TITLE_TAG } from '../shared/sharedTags';
import type { WeekTimetableScreenProps } from './WeekTimetableScreen';

const screen = chunkOf(() =>
  import('./WeekTimetableScreen').then((module) => module.WeekTimetableScreen),
);

export const WeekTimetableScreen = lazyComponent<WeekTimetableScreenProps>(
  screen,
  'WeekTimetableScreen',
  ({ onBack }) => (
    <ScreenFrame title="Timetable" titleTag={TIMETABLE_TITLE_TAG} onBack={onBack}>
      <View style={pageStyles.fill}>
        <PageLoading label="Loading timetable" />
      </View>
    </ScreenFrame>
  ),
);
