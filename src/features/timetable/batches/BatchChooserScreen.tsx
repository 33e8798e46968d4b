import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { nowMillis } from '@/lib/clock';
import { reportUncaught } from '@/lib/reportUncaught';
import { useAppTheme } from '@/theme/paperThemes';
import { interStyle } from '@/theme/typography';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { PageLoading } from '@/ui/pageParts';
import { RaisedButton } from '@/ui/RaisedButton';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';

import { canSave, toggleBatch } from './batchChoice';
import { BatchChip } from './BatchChip';
import { BatchChooserClosings } from './batchChooserClosings';
import { saveBatchSet } from './batchSetStore';
import { CurrentTimetable } from '../records/currentTimetable';
import { dateText } from '../records/timetableDates';
import { loadTimetableEntries, publishTimetable } from '../records/timetableLoaders';
import type { BatchSet } from '../records/timetableRecords';
import { classesByBatch } from '../records/weekTimetable';

const today = () => dateText(new Date(nowMillis()));

export interface BatchChooserScreenProps {
  onBack?: () => void;
}

/**
 * The section's batches with their classes. The student picks the batches they attend; on
 * leaving, the pick becomes the timetable in force, and "Save" keeps it for later runs.
 */
export function BatchChooserScreen({ onBack }: BatchChooserScreenProps) {
  const theme = useAppTheme();
  const {
    loading,
    error,
    data: batches,
    reload,
  } = useLoad(async () => classesByBatch(await loadTimetableEntries(today())));
  const [selection, setSelection] = useState<BatchSet>(
    () => CurrentTimetable.value?.batchSet ?? [],
  );
  const [saved, setSaved] = useState(true);

  // Leaving publishes the selection (saved or not); an empty one changes nothing.
  const latest = useRef(selection);
  useEffect(() => {
    latest.current = selection;
  }, [selection]);
  useEffect(
    () => () => {
      const chosen = latest.current;
      if (chosen.length > 0) publishTimetable(chosen, today()).catch(reportUncaught);
      BatchChooserClosings.notify();
    },
    [],
  );

  const toggle = (id: number) => {
    setSelection((old) => toggleBatch(old, id));
    setSaved(false);
  };
  const save = () => {
    setSaved(true);
    void saveBatchSet(selection);
  };

  let body;
  if (loading) {
    body = <PageLoading label="Loading batches" />;
  } else if (!batches) {
    body = (
      <View style={styles.panel}>
        <ErrorPanel message={error} buttonLabel="Retry" action={reload} />
      </View>
    );
  } else if (batches.size === 0) {
    body = (
      <Text variant="bodyLarge" style={styles.nothing}>
        Nothing to show
      </Text>
    );
  } else {
    const ids = [...batches.keys()];
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="bodyMedium">
          <Text variant="titleMedium" style={interStyle('700')}>
            {"What's this?\n"}
          </Text>
          {'You may have noticed wrong classes being displayed for a period when checking timetable.\n' +
            'There are more than 1 batch_ID for which there is a clash at a particular day and period.\n\n' +
            'Just check below whichever classes you attend for a particular batch_ID, and select it.'}
        </Text>
        <View style={styles.chips}>
          {ids.map((id) => (
            <BatchChip
              key={id}
              id={id}
              selected={selection.includes(id)}
              onToggle={() => toggle(id)}
            />
          ))}
          <RaisedButton
            disabled={!canSave(selection, saved)}
            onPress={save}
            accessibilityLabel="Save"
          >
            Save
          </RaisedButton>
        </View>
        <List.Section>
          {ids.map((id) => (
            <List.Accordion
              key={id}
              title={`Batch ${id}`}
              accessibilityLabel={`Classes of batch ${id}`}
              style={{ backgroundColor: theme.colors.background }}
            >
              {[...(batches.get(id) ?? [])].map((line) => (
                <List.Item key={line} title={line} titleNumberOfLines={2} />
              ))}
            </List.Accordion>
          ))}
        </List.Section>
      </ScrollView>
    );
  }

  return (
    <ScreenFrame title="Batches" onBack={onBack}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  nothing: { textAlign: 'center', marginTop: 48 },
  content: { padding: 16, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
