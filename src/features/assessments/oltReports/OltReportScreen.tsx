import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/paperThemes';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { NothingFound, PageLoading, pageStyles } from '@/ui/pageParts';
import { PULLABLE_LIST, pullToRefresh, WebRefreshAction } from '@/ui/pullToRefresh';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { useSeenList } from '@/ui/useSeenList';

import { loadOltReports } from '../records/assessmentLoaders';
import { oltReportVersions, SeenOltReports } from '../shared/assessmentNews';
import { OltReportCard } from './OltReportCard';
import type { OltReport } from '../records/oltRecords';
import { MARKS_TITLE_TAG } from '../shared/sharedTags';

export interface OltReportScreenProps {
  /** opens the solution of a test */
  onOpenSolution: (report: OltReport) => void;
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

/** Every online-training test the student took, newest as the ERP lists them. */
export function OltReportScreen({ onOpenSolution, onBack }: OltReportScreenProps) {
  const theme = useAppTheme();
  const {
    loading,
    error,
    data,
    forceReload: refresh,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(loadOltReports);
  const reports = data ?? [];
  // the reports drawn fresh are seen, and stay drawn when a refresh fails; a saved copy is not
  const drawn = !loading && savedAt === undefined && data ? oltReportVersions(data) : undefined;
  const isNew = useSeenList(SeenOltReports, drawn?.versions);
  // over the reports while they are a saved copy
  const note = <SavedCopyNote savedAt={savedAt} />;

  let body;
  if (loading) {
    body = <PageLoading label="Loading OLT marks" />;
  } else if (reports.length > 0) {
    body = (
      <FlatList
        data={reports}
        keyExtractor={(report, index) => `${index}:${report.testId}`}
        extraData={isNew}
        renderItem={({ item, index }) => (
          <OltReportCard
            report={item}
            onOpen={onOpenSolution}
            isNew={drawn !== undefined && isNew(drawn.keys[index])}
          />
        )}
        ListHeaderComponent={note}
        contentContainerStyle={styles.list}
        testID={PULLABLE_LIST}
        refreshControl={pullToRefresh(refresh)}
      />
    );
  } else {
    // filling the page, so that the empty list can still be pulled down
    body = (
      <ScrollView
        contentContainerStyle={pageStyles.centred}
        testID={PULLABLE_LIST}
        refreshControl={pullToRefresh(refresh)}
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
            <NothingFound>No OLT Marks found</NothingFound>
          </>
        )}
      </ScrollView>
    );
  }

  return (
    <ScreenFrame
      title="Marks"
      titleLead="OLT "
      titleTag={MARKS_TITLE_TAG}
      onBack={onBack}
      actions={
        !loading && (
          <WebRefreshAction
            label="Refresh OLT marks"
            color={theme.app.appBar.content}
            onRefresh={refresh}
          />
        )
      }
    >
      <View style={pageStyles.fill}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingVertical: 8 },
});
