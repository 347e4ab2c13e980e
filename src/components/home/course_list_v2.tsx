import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { CourseRow, CourseRowCell, CourseRowDivider } from './course_row';
import { courseRowHeight, dividerHeight } from './course_row_layout';
import type { CourseItemModel } from './model/course_item_model';
import { PullToRefresh } from './pull_to_refresh';
import type { PullableListProps } from './pull_to_refresh_types';
import type { RefreshController } from './refresh_controller';

/** How long the list waits after a pull before it asks its owner to refresh. */
export const refreshDelayMs = 500;

const rowPitch = courseRowHeight + dividerHeight;
// Rows mounted first (a short list shows whole at once), and the most mounted at a time as
// the list scrolls.
const firstRows = 5;
const rowsPerBatch = 2;

/** Scroll behaviour of the list. */
export enum ScrollPhysics {
  /** The platform's own scrolling. */
  platformDefault = 'platformDefault',
  /** Never scrolls by itself: for a list inside an outer scrolling page. */
  neverScrollable = 'neverScrollable',
}

export interface CourseListV2Props {
  /** The rows, in display order. */
  list: readonly CourseItemModel[] | null | undefined;
  /** A row was tapped: the very object of `list` at that index. */
  callbackClickCourse: (item: CourseItemModel) => void;
  /** Rows have no swipe actions; every owner passes false. */
  isSlidable?: boolean;
  /** Asked to fetch again 500 ms after a pull; required with `refreshController`. */
  callbackRefresh?: () => void;
  /** Given: the rows sit in a pull-to-refresh list; the owner ends each refresh. */
  refreshController?: RefreshController;
  physics?: ScrollPhysics;
}

/**
 * The one list of course rows. Keeps nothing between redraws: the owner keeps the rows and the
 * controller. Rows are virtualised (every list is fetched whole, so it can be long), except under
 * `ScrollPhysics.neverScrollable`, where the outer page scrolls every row.
 */
export function CourseListV2(props: CourseListV2Props): React.ReactNode {
  const { list, refreshController, callbackRefresh } = props;
  if (refreshController === undefined) return _buildListView(props);
  // No pull-to-refresh area at all while there are no rows.
  if (list === null || list === undefined || list.length === 0) return <View />;
  return (
    <RefreshedListView
      controller={refreshController}
      callbackRefresh={callbackRefresh}
      listProps={props}
    />
  );
}

function _buildListView(props: CourseListV2Props, pullable?: PullableListProps): React.ReactNode {
  const { list, physics = ScrollPhysics.platformDefault } = props;
  if (list === null || list === undefined || list.length === 0) return <View />;
  if (physics === ScrollPhysics.neverScrollable) {
    return (
      <View testID="course-list">
        {list.map((item, index) => (
          <React.Fragment key={index}>
            {index > 0 && <CourseRowDivider />}
            <CourseRow item={item} onTap={props.callbackClickCourse} />
          </React.Fragment>
        ))}
      </View>
    );
  }
  return <WindowedRows list={list} onTap={props.callbackClickCourse} pullable={pullable} />;
}

/**
 * The rows of a scrolling list, mounted only around what is in view: a few rows at first (these
 * stay mounted, for a quick way back to the top), then the rows in view and some room either
 * side, a few rows at a time.
 */
function WindowedRows({
  list,
  onTap,
  pullable,
}: {
  list: readonly CourseItemModel[];
  onTap: (item: CourseItemModel) => void;
  pullable: PullableListProps | undefined;
}): React.ReactNode {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CourseItemModel>) => <CourseRow item={item} onTap={onTap} />,
    [onTap],
  );
  return (
    <FlatList
      testID="course-list"
      style={styles.shrinkWrapped}
      data={list}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ItemSeparatorComponent={CourseRowDivider}
      CellRendererComponent={CourseRowCell}
      getItemLayout={itemLayout}
      // The overscan is shared evenly before and after the view: 1.2 lists' height of it gives a
      // few rows of lead in the scrolling direction, which a fast scroll needs.
      windowSize={2.2}
      // The first rows stay mounted (for scroll-to-top), so few of them; two rows a batch keep
      // each frame short while scrolling and still keep up with a fast scroll (one doesn't).
      initialNumToRender={firstRows}
      maxToRenderPerBatch={rowsPerBatch}
      refreshControl={pullable?.refreshControl}
      onScroll={pullable?.onScroll}
    />
  );
}

// Timeslots of one course share their parent id, and the search rows carry no course id.
const keyOfRow = (_: CourseItemModel, index: number) => String(index);

const itemLayout = (_: ArrayLike<CourseItemModel> | null | undefined, index: number) => ({
  length: rowPitch,
  offset: rowPitch * index,
  index,
});

/**
 * The pull-to-refresh list: made each time rows replace an empty list, so a controller with
 * initial refresh starts a refresh each time it is shown.
 */
function RefreshedListView({
  controller,
  callbackRefresh,
  listProps,
}: {
  controller: RefreshController;
  callbackRefresh: (() => void) | undefined;
  listProps: CourseListV2Props;
}): React.ReactNode {
  const refreshing = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.isRefreshing,
  );
  const latestCallback = useRef(callbackRefresh);
  useEffect(() => {
    latestCallback.current = callbackRefresh;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // _onRefresh: the refresh shows at once; the owner is asked 500 ms later and ends it itself.
  const onRefresh = useCallback(() => {
    controller.beginRefresh();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestCallback.current?.();
    }, refreshDelayMs);
  }, [controller]);

  useEffect(() => {
    if (controller.initialRefresh) onRefresh();
    // A list taken off screen asks nobody any more.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [controller, onRefresh]);

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {(pullable) => _buildListView(listProps, pullable)}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  // As high as its rows, up to the room the owner gives it.
  shrinkWrapped: { flexGrow: 0, flexShrink: 1 },
});
