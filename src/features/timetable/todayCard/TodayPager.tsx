import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TimetableCell } from '../records/timetableRecords';
import { TodayPeriodRow } from './TodayPeriodRow';

export interface TodayPagerProps {
  pages: readonly (readonly TimetableCell[])[];
  openPage: number;
  labels: readonly string[] | undefined;
  /** "Now" and "Next · in …" by period index */
  tags?: ReadonlyMap<number, string>;
}

const PAGER_HEIGHT = 305;

/**
 * Today's classes four to a page, swiped sideways; it opens at `openPage`. A paging list
 * rather than a native pager view, so the same code runs on Android and on the web. The list
 * is a Tab stop named by the page it shows ("Page 1 of 2"); the arrow keys scroll it.
 */
export function TodayPager({ pages, openPage, labels, tags }: TodayPagerProps) {
  const [width, setWidth] = useState(0);
  const [shownPage, setShownPage] = useState(openPage);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShownPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View
      style={styles.frame}
      onLayout={onLayout}
      accessibilityLabel={`Today's classes, ${pages.length} ${pages.length === 1 ? 'page' : 'pages'}`}
    >
      {width > 0 && (
        <FlatList
          // a new width lays the pages out afresh, at the opening page
          key={width}
          horizontal
          pagingEnabled
          tabIndex={0}
          role="group"
          accessibilityLabel={`Page ${shownPage + 1} of ${pages.length}`}
          onScroll={onScroll}
          scrollEventThrottle={100}
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={tags}
          keyExtractor={(_page, index) => String(index)}
          initialScrollIndex={openPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <View style={[styles.page, { width }]}>
              {item.map((cell) => (
                <TodayPeriodRow
                  key={cell.periodIndex}
                  cell={cell}
                  labels={labels}
                  tag={tags?.get(cell.periodIndex)}
                />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, gap: 8, paddingVertical: 4 },
});
