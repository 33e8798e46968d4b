/*
 * Shows the student's online-training marks as one of three bodies: a spinner while loading, the
 * list of reports, or a page with an error or an empty notice. `useLoad` holds the state of the
 * load, and the body is chosen from it on each render. Pulling down, the Retry button and the
 * web's refresh action all go through the same forced reload. The top bar stays in place whichever
 * body is shown.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/themes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { useLoad } from '@/ui/useLoad';
import { loadOltReports } from './assessmentLoaders';
import { OltReportCard } from './OltReportCard';
import type { OltReport } from './oltRecords';
import { PULLABLE_LIST, pullToRefresh, WebRefreshAction } from './pullToRefresh';
import { MARKS_TITLE_TAG } from './sharedTags';

export interface OltReportScreenProps {
  /** opens the solution of a test */
  onOpenSolution: (report: OltReport) => void;
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

/**
 * Taken off the window height to size the empty page; the bar is not measured, so this must agree
 * with the height it is drawn at.
 */
const APP_BAR_HEIGHT = 56;

/** Every online-training test the student took, newest as the ERP lists them. */
export function OltReportScreen({ onOpenSolution, onBack }: OltReportScreenProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { loading, error, data, reload, savedCopy, showSavedCopy, savedAt } = useLoad((options) =>
    loadOltReports(options),
  );
  // No data reads as an empty list, so the choice of body below needs to test only the length.
  const reports = data ?? [];
  const refresh = () => reload({ forceRefresh: true });
  // over the reports while they are a saved copy
  const note = <SavedCopyNote savedAt={savedAt} />;

  // The order matters: loading comes first, so the spinner takes the place of reports already
  // held, and reports come before the error, which is drawn only when there are none. In the last
  // case an empty `error` means the load gave no reports, and the notice is shown instead of the
  // panel.
  let body;
  if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading OLT marks" />
      </View>
    );
  } else if (reports.length > 0) {
    // The index is part of the key, so a test listed twice still gets distinct keys, such as `0:7`
    // and `1:7`. The saved-copy note is the list's header and scrolls away with the cards.
    body = (
      <FlatList
        data={reports}
        keyExtractor={(report, index) => `${index}:${report.testId}`}
        renderItem={({ item }) => <OltReportCard report={item} onOpen={onOpenSolution} />}
        ListHeaderComponent={note}
        contentContainerStyle={styles.list}
        testID={PULLABLE_LIST}
        refreshControl={pullToRefresh(refresh)}
      />
    );
  } else {
    // one element filling the page, so that the empty list can still be pulled down
    body = (
      <FlatList
        data={[error]}
        keyExtractor={() => 'empty'}
        renderItem={() => (
          <View
            style={[
              styles.centred,
              { minHeight: Math.max(0, height - APP_BAR_HEIGHT - insets.top) },
            ]}
          >
            {error !== '' ? (
              <ErrorPanel
                message={error}
                buttonLabel="Retry"
                action={refresh}
                onShowSavedCopy={savedCopy && showSavedCopy}
              />
            ) : (
              <>
                {note}
                <Text variant="bodyLarge" style={styles.notice}>
                  No OLT Marks found
                </Text>
              </>
            )}
          </View>
        )}
        testID={PULLABLE_LIST}
        refreshControl={pullToRefresh(refresh)}
      />
    );
  }

  // The back arrow is left out without `onBack`, and the web's refresh action is hidden while
  // loading, so a second reload cannot be started from it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: theme.app.appBar.background }}>
        {onBack && <Appbar.BackAction onPress={onBack} accessibilityLabel="Back" />}
        <Appbar.Content
          title={
            <Text variant="titleLarge" accessibilityRole="header">
              {'OLT '}
              <Text variant="titleLarge" testID={MARKS_TITLE_TAG}>
                Marks
              </Text>
            </Text>
          }
        />
        {!loading && (
          <WebRefreshAction
            label="Refresh OLT marks"
            color={theme.app.appBar.content}
            onRefresh={refresh}
          />
        )}
      </Appbar.Header>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `centred` grows to fill the body around the spinner; inside the empty list the row gets its
 * height from `minHeight` instead, for example 800 - 56 - 24 = 720 in a window 800 high with a top
 * inset of 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  notice: { textAlign: 'center' },
  list: { paddingHorizontal: 8, paddingVertical: 8 },
});
