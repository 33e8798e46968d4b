import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mapSavedCopy } from '@/erp/savedCopy';
import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { Centred, NothingFound, PageLoading, pageStyles } from '@/ui/pageParts';
import { PULLABLE_LIST, pullToRefresh, WebRefreshAction } from '@/ui/pullToRefresh';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { useDrawnListReport } from '@/ui/useSeenList';

import { loadMarks, loadTestList } from '../records/assessmentLoaders';
import { classTestVersions, SeenClassTests, useMarksNews } from '../shared/assessmentNews';
import type { ClassTest, MarksSheet } from '../records/classTestRecords';
import { MarksRow } from './MarksRow';
import { MARKS_TITLE_TAG } from '../shared/sharedTags';
import { TestChips } from './TestChips';

export interface MarksScreenProps {
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

/** A marks sheet with the test it belongs to. */
interface TestMarks {
  test: ClassTest;
  sheet: MarksSheet;
}

/** The class-test marks: one chip per test, and the marks of the chosen test by subject. */
export function MarksScreen({ onBack }: MarksScreenProps) {
  const theme = useAppTheme();
  const tests = useLoad(loadTestList);

  const [selected, setSelected] = useState<ClassTest>();
  // A reload runs the load of the render it brings, so the test is the one chosen last; the
  // load that started last is the one shown.
  const marks = useLoad<TestMarks>(
    async (options) => {
      const test = selected;
      if (!test) throw new Error('No test chosen');
      try {
        return { test, sheet: await loadMarks(test.id, options) };
      } catch (failure) {
        // a saved copy of the sheet is shown with its test, like a loaded one
        throw mapSavedCopy(failure, (sheet: MarksSheet) => ({ test, sheet }));
      }
    },
    { lazy: true },
  );

  const choose = (test: ClassTest) => {
    setSelected(test);
    marks.reload();
  };
  const refreshMarks = marks.forceReload;
  const shown = !marks.loading && marks.error === '' ? marks.data : undefined;
  // what is drawn fresh is seen: the sheet on screen, and the chips of the tests
  const isNewTest = useMarksNews(
    shown && marks.savedAt === undefined
      ? { testId: shown.test.id, sheet: shown.sheet }
      : undefined,
  );
  useDrawnListReport(
    SeenClassTests,
    !tests.loading && tests.error === '' && tests.savedAt === undefined && tests.data
      ? classTestVersions(tests.data).versions
      : undefined,
  );

  let body;
  if (tests.loading) {
    body = <PageLoading label="Loading tests" />;
  } else if (tests.error !== '') {
    body = (
      <Centred>
        <ErrorPanel
          message={`Couldn't fetch test list\n${tests.error}!`}
          buttonLabel="Retry"
          action={tests.reload}
          onShowSavedCopy={tests.savedCopy && tests.showSavedCopy}
        />
      </Centred>
    );
  } else if (!tests.data || tests.data.length === 0) {
    body = (
      <Centred>
        <NothingFound>No tests found</NothingFound>
      </Centred>
    );
  } else {
    let marksArea = null;
    if (marks.loading) {
      marksArea = <PageLoading label="Loading marks" />;
    } else if (marks.error !== '' && selected) {
      marksArea = (
        <Centred>
          <ErrorPanel
            message={`Couldn't fetch ${selected.name} marks\n${marks.error}!`}
            buttonLabel="Retry"
            action={refreshMarks}
            onShowSavedCopy={marks.savedCopy && marks.showSavedCopy}
          />
        </Centred>
      );
    } else if (shown && shown.sheet.length === 0) {
      marksArea = (
        <ScrollView
          contentContainerStyle={pageStyles.centred}
          testID={PULLABLE_LIST}
          refreshControl={pullToRefresh(refreshMarks)}
        >
          <NothingFound>No marks found</NothingFound>
        </ScrollView>
      );
    } else if (shown) {
      marksArea = (
        // a test has a row per subject, a handful: a list with its items, as screen readers
        // count them
        <ScrollView
          contentContainerStyle={styles.rowsArea}
          testID={PULLABLE_LIST}
          refreshControl={pullToRefresh(refreshMarks)}
        >
          <View style={styles.rows} role="list" aria-label={`Marks of ${shown.test.name}`}>
            {shown.sheet.map((mark, index) => (
              // the ERP may list a subject twice, so rows are told apart by position
              <View key={`${index}:${mark.subjectCode}`} role="listitem">
                <MarksRow mark={mark} test={shown.test} />
              </View>
            ))}
          </View>
        </ScrollView>
      );
    }
    body = (
      <>
        <View style={styles.chips}>
          <SavedCopyNote savedAt={tests.savedAt} actionLabel="Retry" action={tests.reload} />
          <TestChips
            tests={tests.data}
            selectedId={selected?.id}
            onChoose={choose}
            isNew={isNewTest}
          />
        </View>
        <SavedCopyNote savedAt={shown ? marks.savedAt : undefined} style={styles.note} />
        <View style={pageStyles.fill}>{marksArea}</View>
      </>
    );
  }

  return (
    <ScreenFrame
      title="Marks"
      titleTag={MARKS_TITLE_TAG}
      onBack={onBack}
      actions={
        shown && (
          <WebRefreshAction
            label="Refresh marks"
            color={theme.app.appBar.content}
            onRefresh={refreshMarks}
          />
        )
      }
    >
      <View style={pageStyles.fill}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  note: { paddingHorizontal: 16 },
  rowsArea: { padding: 16 },
  rows: { gap: 12 },
});
