import { useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
 * rather than a native pager view, so the same code runs on Android and on the web.
 */
export function TodayPager({ pages, openPage, labels, tags }: TodayPagerProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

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
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={tags}
          keyExtractor={(_page, index) => String(index)}
          initialScrollIndex={openPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <View
              style={[styles.page, { width }]}
              accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
            >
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
