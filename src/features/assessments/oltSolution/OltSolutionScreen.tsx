import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';

import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { Centred, NothingFound, PageLoading, pageStyles } from '@/ui/pageParts';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { ICON_TARGET } from '@/ui/targets';

import { loadOltSolution } from '../records/assessmentLoaders';
import type { OltQuestion, OltSolution } from '../records/oltRecords';
import {
  parseQuestion,
  questionImageHosts,
  QuestionHtmlEngine,
  type ParsedQuestion,
} from '../questionHtml/QuestionHtml';
import { INITIAL_OLT_SORT, OLT_SORT_ENTRIES, sortQuestions, type OltSortMode } from './oltSort';
import { QuestionCard } from './QuestionCard';

export interface OltSolutionScreenProps {
  /** the online-training test whose questions are shown */
  testId: number;
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

/**
 * Each question's HTML parsed once, as the solution arrives: the list only lays the parsed
 * questions out as they scroll in, and a change of order parses nothing again.
 */
function parseAll(questions: OltSolution | undefined): ReadonlyMap<OltQuestion, ParsedQuestion> {
  const hosts = questionImageHosts();
  return new Map(
    (questions ?? []).map((question) => [question, parseQuestion(question.questionHtml, hosts)]),
  );
}

// What the list draws ahead of the screen: question cards are a few hundred pixels tall, so a
// screenful is four or five of them; two screens' worth are kept on each side of the one shown.
const LIST_WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/** Every question of one online-training test with both answers, in a chosen order. */
export function OltSolutionScreen({ testId, onBack }: OltSolutionScreenProps) {
  const theme = useAppTheme();
  const { loading, error, data, reload, savedCopy, showSavedCopy, savedAt } = useLoad(() =>
    loadOltSolution(testId),
  );
  const [order, setOrder] = useState<OltSortMode>(INITIAL_OLT_SORT);
  // The menu is mounted afresh for every opening: a menu opened while the hiding it starts
  // with is still running would otherwise never show.
  const [menu, setMenu] = useState({ open: false, opening: 0 });
  const openMenu = () => setMenu((old) => ({ open: true, opening: old.opening + 1 }));
  const closeMenu = () => setMenu((old) => ({ ...old, open: false }));
  const questions = useMemo(() => sortQuestions(data ?? [], order), [data, order]);
  const parsed = useMemo(() => parseAll(data), [data]);
  const renderQuestion: ListRenderItem<OltQuestion> = useCallback(
    ({ item }) => <QuestionCard question={item} parsed={parsed.get(item)} />,
    [parsed],
  );

  const choose = (mode: OltSortMode) => {
    closeMenu();
    if (mode !== order) setOrder(mode);
  };

  let body;
  if (loading) {
    body = <PageLoading label="Loading questions" />;
  } else if (error !== '') {
    body = (
      <Centred>
        <ErrorPanel
          message={error}
          buttonLabel="Retry"
          action={reload}
          onShowSavedCopy={savedCopy && showSavedCopy}
        />
      </Centred>
    );
  } else {
    // over the questions while they are a saved copy
    const note = <SavedCopyNote savedAt={savedAt} actionLabel="Retry" action={reload} />;
    body =
      questions.length > 0 ? (
        <QuestionHtmlEngine>
          <FlatList
            data={questions}
            keyExtractor={(question) => String(question.serial)}
            renderItem={renderQuestion}
            ListHeaderComponent={note}
            contentContainerStyle={styles.list}
            {...LIST_WINDOW}
          />
        </QuestionHtmlEngine>
      ) : (
        <Centred>
          {note}
          <NothingFound>No questions available</NothingFound>
        </Centred>
      );
  }

  return (
    <ScreenFrame
      title="OLT Solution"
      onBack={onBack}
      actions={
        <Menu
          key={menu.opening}
          visible={menu.open}
          onDismiss={closeMenu}
          anchor={
            <Appbar.Action
              {...ICON_TARGET}
              icon="sort"
              accessibilityLabel="Sort questions"
              color={theme.app.appBar.content}
              onPress={openMenu}
            />
          }
          anchorPosition="bottom"
        >
          <View role="menu" aria-label="Sort questions">
            {OLT_SORT_ENTRIES.map((entry) => (
              <Menu.Item
                key={entry.mode}
                title={entry.label}
                onPress={() => choose(entry.mode)}
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: entry.mode === order }}
              />
            ))}
          </View>
        </Menu>
      }
    >
      <View style={pageStyles.fill}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
