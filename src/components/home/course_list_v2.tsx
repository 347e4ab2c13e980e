import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { lightGrey, primaryColor } from '../../theme';
import { LoadingPictureCell } from '../../widgets/loading_picture';
import { CourseRank } from '../../widgets/rank/course_rank';
import type { CourseItemModel } from './model/course_item_model';
import { PullToRefresh } from './pull_to_refresh';
import type { PullableListProps } from './pull_to_refresh_types';
import type { RefreshController } from './refresh_controller';

/** How long the list waits after a pull before it asks its owner to refresh. */
export const refreshDelayMs = 500;

/** Every row is this high (80 of picture, 10 above and below), plus the divider under it. */
export const courseRowHeight = 100;
const dividerHeight = 1;
const rowPitch = courseRowHeight + dividerHeight;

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
            {index > 0 && <View style={styles.divider} />}
            {_buildListItem(props, item)}
          </React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="course-list"
      style={styles.shrinkWrapped}
      data={list}
      keyExtractor={keyOfRow}
      renderItem={({ item }: ListRenderItemInfo<CourseItemModel>) => _buildListItem(props, item)}
      ItemSeparatorComponent={Divider}
      getItemLayout={itemLayout}
      // About one screen of rows at first, then one screen either side of the visible part.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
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

function Divider(): React.ReactNode {
  return <View style={styles.divider} />;
}

function _buildListItem(props: CourseListV2Props, item: CourseItemModel): React.ReactElement {
  return (
    <Pressable
      testID="course-row"
      style={styles.row}
      onPress={() => props.callbackClickCourse(item)}
      accessibilityRole="button"
    >
      <LoadingPictureCell uri={item.image} />
      <View style={styles.tile}>
        {buildCellLine1(item)}
        {buildCellLine2(item)}
        <View style={styles.gap} />
        {buildCellLine3(item)}
      </View>
    </Pressable>
  );
}

function buildCellLine1(item: CourseItemModel): React.ReactNode {
  return (
    <View style={styles.line}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <Text style={styles.location} numberOfLines={1}>
        {item.location ?? ''}
      </Text>
    </View>
  );
}

function buildCellLine2(item: CourseItemModel): React.ReactNode {
  return (
    <Text style={styles.creator} numberOfLines={1}>
      {item.creator ?? ''}
    </Text>
  );
}

function buildCellLine3(item: CourseItemModel): React.ReactNode {
  return (
    <View style={styles.line}>
      <Text style={styles.when} numberOfLines={1}>
        {`${item.date ?? ''} `}
        <Text style={styles.bar}>|</Text>
        {` ${item.time ?? ''}`}
      </Text>
      {item.rating !== undefined && <CourseRank starCount={5} rating={item.rating} />}
    </View>
  );
}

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
  divider: { height: dividerHeight, backgroundColor: lightGrey },
  row: {
    height: courseRowHeight,
    paddingVertical: 10,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  tile: { flex: 3, paddingLeft: 8, paddingRight: 8, justifyContent: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 6, fontWeight: 'bold', fontSize: 15, lineHeight: 20 },
  location: { flex: 2, textAlign: 'right', fontSize: 13, lineHeight: 20 },
  creator: { color: primaryColor, fontSize: 13, lineHeight: 20 },
  gap: { height: 20 },
  when: { flexShrink: 1, fontSize: 13, lineHeight: 20 },
  bar: { color: lightGrey },
});
