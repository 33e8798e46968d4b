import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TimetableCell } from '../records/timetableRecords';
import { PageMarks } from './PageMarks';
import { TodayPeriodRow } from './TodayPeriodRow';

export interface TodayPagerProps {
  pages: readonly (readonly TimetableCell[])[];
  openPage: number;
  labels: readonly string[] | undefined;
  /** "Now" and "Next · in …" by period index */
  tags?: ReadonlyMap<number, string>;
}

const PAGER_HEIGHT = 305;
// Four rows fill a page to 284 of its 305: the page marks reach up into what is left below them.
const MARKS_RISE = 16;

/**
 * Today's classes four to a page, swiped sideways; it opens at `openPage`. A paging list
 * rather than a native pager view, so the same code runs on Android and on the web. Under it,
 * the page marks show which page is shown and turn to another.
 */
export function TodayPager({ pages, openPage, labels, tags }: TodayPagerProps) {
  const [width, setWidth] = useState(0);
  const [shownPage, setShownPage] = useState(openPage);
  const list = useRef<FlatList<readonly TimetableCell[]>>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = Math.round(event.nativeEvent.layout.width);
    if (laidOut === width) return;
    setWidth(laidOut);
    // the list is laid out afresh at the opening page
    setShownPage(openPage);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setShownPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const turnTo = (page: number) => {
    list.current?.scrollToOffset({ offset: page * width, animated: true });
    setShownPage(page);
  };

  return (
    <View>
      <View
        style={styles.frame}
        onLayout={onLayout}
        accessibilityLabel={`Today's classes, ${pages.length} ${pages.length === 1 ? 'page' : 'pages'}`}
      >
        {width > 0 && (
          <FlatList
            ref={list}
            // a new width lays the pages out afresh, at the opening page
            key={width}
            horizontal
            pagingEnabled
            // a Tab stop named by the page it shows; the arrow keys scroll it
            tabIndex={0}
            role="group"
            accessibilityLabel={`Classes, page ${Math.min(shownPage, pages.length - 1) + 1} of ${pages.length}`}
            showsHorizontalScrollIndicator={false}
            data={pages}
            extraData={tags}
            keyExtractor={(_page, index) => String(index)}
            initialScrollIndex={openPage}
            onScroll={onScroll}
            scrollEventThrottle={50}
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
      <View style={styles.marks}>
        <PageMarks
          count={pages.length}
          shown={Math.min(shownPage, pages.length - 1)}
          onTurn={turnTo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, gap: 8, paddingVertical: 4 },
  marks: { marginTop: -MARKS_RISE },
});
