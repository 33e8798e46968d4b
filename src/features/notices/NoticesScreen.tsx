import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Snackbar, Text } from 'react-native-paper';

import { ErrorPanel } from '@/ui/ErrorPanel';
import { pullToRefresh, WebRefreshAction } from '@/ui/pullToRefresh';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { loadNotices } from './noticeLoaders';
import { NoticeRow } from './NoticeRow';
import type { Notice } from './noticeRecords';
import { openNotice } from './openNotice';

export interface NoticesScreenProps {
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

const MESSAGE_MS = 3000;

/** The "Announcements" page: the college's notices, each opened outside the app. */
export function NoticesScreen({ onBack }: NoticesScreenProps) {
  const {
    loading,
    error,
    data: notices,
    forceReload,
    savedCopy,
    showSavedCopy,
    savedAt,
  } = useLoad(loadNotices);
  const [message, setMessage] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  async function open(notice: Notice) {
    const opened = await openNotice(notice);
    if (!opened && shown.current) setMessage(true);
  }

  let content;
  if (loading) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading announcements" />
      </View>
    );
  } else if (error !== '') {
    content = (
      <View style={styles.center}>
        <View style={styles.panel}>
          <ErrorPanel
            message={error}
            buttonLabel="Retry"
            action={forceReload}
            onShowSavedCopy={savedCopy && showSavedCopy}
            height={120}
          />
        </View>
      </View>
    );
  } else if (!notices || notices.length === 0) {
    content = (
      <View style={styles.center}>
        {savedAt !== undefined && (
          <View style={styles.panel}>
            <SavedCopyNote savedAt={savedAt} actionLabel="Retry" action={forceReload} />
          </View>
        )}
        <Text variant="bodyLarge">No announcements</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        data={notices}
        // titles may repeat, so rows are told apart by position
        keyExtractor={(_notice, index) => String(index)}
        renderItem={({ item }) => <NoticeRow notice={item} onOpen={open} />}
        ListHeaderComponent={
          savedAt !== undefined ? (
            <View style={styles.note}>
              <SavedCopyNote savedAt={savedAt} />
            </View>
          ) : undefined
        }
        contentContainerStyle={styles.list}
        refreshControl={pullToRefresh(forceReload)}
      />
    );
  }

  return (
    <ScreenFrame
      title="Announcements"
      onBack={onBack}
      actions={
        notices &&
        notices.length > 0 &&
        !loading &&
        error === '' && <WebRefreshAction label="Refresh announcements" onRefresh={forceReload} />
      }
    >
      {content}
      <Snackbar visible={message} onDismiss={() => setMessage(false)} duration={MESSAGE_MS}>
        Could not open announcement
      </Snackbar>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: { alignSelf: 'stretch' },
  list: { paddingVertical: 8 },
  note: { paddingHorizontal: 16 },
});
