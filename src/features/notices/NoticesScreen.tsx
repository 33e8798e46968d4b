/*
 * Loads the college's notices and shows them as a list whose rows open a file outside the app.
 * `useLoad` supplies the list together with its loading, error and saved-copy states, and these
 * pick one of four bodies: progress, error panel, empty note or list. A list drawn fresh is also
 * passed to `useSeenList`, which answers which rows carry "New". A tap goes through `openNotice`,
 * and an outcome other than `opened` ends as text in the snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppSnackbar } from '@/ui/AppSnackbar';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { Centred, NothingFound, PageLoading } from '@/ui/pageParts';
import { PULLABLE_LIST, pullToRefresh, WebRefreshAction } from '@/ui/pullToRefresh';
import { SavedCopyNote } from '@/ui/SavedCopyNote';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useLoad } from '@/ui/useLoad';
import { useSeenList } from '@/ui/useSeenList';

import { loadCountedNotices } from './noticeLoaders';
import { noticeVersions, SeenNotices } from './noticeNews';
import { NoticeRow } from './NoticeRow';
import type { Notice } from './noticeRecords';
import { openNotice, type OpenNoticeOutcome } from './openNotice';

export interface NoticesScreenProps {
  /** shows a back arrow in the top bar when given */
  onBack?: () => void;
}

const MESSAGE_MS = 3000;

/** What the page says when a notice does not open, by what stopped it. */
const NOT_OPENED_TEXTS: Record<Exclude<OpenNoticeOutcome['kind'], 'opened'>, string> = {
  cannotOpen: 'Could not open announcement',
  refused: 'Could not open announcement: its file is not on the notice server',
};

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
  } = useLoad(loadCountedNotices);
  // the text stays while the message slides away
  const [message, setMessage] = useState({ visible: false, text: '' });
  // the list drawn fresh is seen; a saved copy is not
  const drawn = notices && !loading && error === '' && savedAt === undefined ? notices : undefined;
  // `versions` feeds the seen list, while `keys` is read by row position below. Both are undefined
  // while a saved copy is shown, so such a copy marks nothing as seen and none of its rows carries
  // "New".
  const drawnVersions = drawn && noticeVersions(drawn);
  const isNew = useSeenList(SeenNotices, drawnVersions?.versions);
  const shown = useRef(true);
  // The effect sets the flag again, although it starts as true, because React may run cleanup and
  // effect once more on the same component, as Strict Mode does in development. Otherwise the flag
  // would stay false and no message would appear.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The page may close while the platform is being asked, so `shown` is read after the await.
  // Ruling out `opened` also narrows the kind to the keys `NOT_OPENED_TEXTS` has.
  async function open(notice: Notice) {
    const outcome = await openNotice(notice);
    if (outcome.kind !== 'opened' && shown.current) {
      setMessage({ visible: true, text: NOT_OPENED_TEXTS[outcome.kind] });
    }
  }

  // The order of the cases matters: a failed load may leave no list, and testing for an empty one
  // first would report the failure as "No announcements".
  let content;
  if (loading) {
    content = <PageLoading label="Loading announcements" />;
  } else if (error !== '') {
    content = (
      <Centred>
        <ErrorPanel
          message={error}
          buttonLabel="Retry"
          action={forceReload}
          onShowSavedCopy={savedCopy && showSavedCopy}
          height={120}
        />
      </Centred>
    );
  } else if (!notices || notices.length === 0) {
    // This body has no list to pull down and no refresh action in the top bar, so the note is
    // given its own "Retry"; the note above a filled list goes without.
    content = (
      <Centred>
        <SavedCopyNote savedAt={savedAt} actionLabel="Retry" action={forceReload} />
        <NothingFound>No announcements</NothingFound>
      </Centred>
    );
  } else {
    // `extraData` makes the list redraw its rows when `isNew` changes while `notices` stays the
    // same array; without it a "New" tag could be out of date.
    content = (
      <FlatList
        data={notices}
        extraData={isNew}
        // titles may repeat, so rows are told apart by position
        keyExtractor={(_notice, index) => String(index)}
        renderItem={({ item, index }) => (
          <NoticeRow
            notice={item}
            onOpen={open}
            isNew={drawnVersions !== undefined && isNew(drawnVersions.keys[index])}
          />
        )}
        ListHeaderComponent={<SavedCopyNote savedAt={savedAt} style={styles.note} />}
        contentContainerStyle={styles.list}
        testID={PULLABLE_LIST}
        refreshControl={pullToRefresh(forceReload)}
      />
    );
  }

  // The refresh action appears only beside a filled list, the same case in which pulling down
  // works.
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
      <AppSnackbar
        visible={message.visible}
        onDismiss={() => setMessage((shownMessage) => ({ ...shownMessage, visible: false }))}
        duration={MESSAGE_MS}
      >
        {message.text}
      </AppSnackbar>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  note: { paddingHorizontal: 16 },
});
