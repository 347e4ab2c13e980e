/*
 * Shows pictures as a row of full-width pages that can be swiped or stepped with arrows, with a
 * dot for each page. The outer component always draws the band but mounts the carousel only for a
 * non-empty list, so the carousel can rely on having a first page. The carousel shares two values
 * among its handlers: the measured width, which sizes the pages and converts between offsets and
 * page numbers, and the current index. Swipes set the index from the scroll offset; arrows set it
 * and then scroll to match.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppLocalizations } from '../../../../localizations';
import { primaryColor as teal } from '../../../../theme';
import { useBuildContext } from '../../../../toolkit/build_context';
import { Icon } from '../../../../widgets/icons';
import { minimumTapSize, tapArea } from '../../../../widgets/tap_area';

/**
 * The band, its pages and the arrows' position all use this height: the arrows sit (300 - 30) / 2
 * = 135 from the top.
 */
const bandHeight = 300;
const arrowSize = 30;

// A transparent 1x1 picture, so each page fades in from nothing.
const transparent = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
};

export interface ScrollableBannerWidgetProps {
  /** Picture addresses, one page each, in order. */
  urls: readonly string[];
}

/** The picture carousel: a black band with pages, dots and arrows; it does not loop. */
export function ScrollableBannerWidget({ urls }: ScrollableBannerWidgetProps): React.ReactNode {
  // The key is built from the addresses, so a new array with the same addresses in the same order
  // keeps the current page.
  return (
    <View style={styles.band} testID="scrollable-banner">
      {/* A new list of pictures starts again at its first page. */}
      {urls.length > 0 ? <Carousel key={urls.join('\n')} urls={urls} /> : null}
    </View>
  );
}

function Carousel({ urls }: ScrollableBannerWidgetProps): React.ReactNode {
  const scroll = useRef<ScrollView>(null);
  // Stays 0 until the first layout, so the pages have no width before then. A later layout, such
  // as after a rotation, resizes them.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const last = urls.length - 1;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout there is no width to divide by.
    if (width <= 0) return;
    // The nearest page wins: at width 400, offset 500 gives 1.25 and so page 1, while offset 700
    // gives 1.75 and so page 2.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Clamped because an offset can lie outside the pages, and the index must always match a dot.
    setIndex(Math.min(Math.max(page, 0), last));
  };
  const goTo = (page: number) => {
    // The arrows stay tappable at both ends, so this check is what stops them: on the first page
    // "previous" asks for -1, on the last page "next" asks for last + 1.
    if (page < 0 || page > last || page === index) return;
    setIndex(page);
    // Ends at an exact multiple of the width, from which onScroll works out this same page again.
    scroll.current?.scrollTo({ x: page * width, animated: true });
  };

  // The arrows and dots come after the scroll view so that they draw over it, and the dots ignore
  // touches so that swipes reach the pages. Keys include the position because the same address may
  // occur twice.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {urls.map((url, i) => (
          <Image
            key={`${i}:${url}`}
            testID="scrollable-banner-page"
            source={{ uri: url }}
            placeholder={transparent}
            transition={300}
            contentFit="cover"
            style={{ width, height: bandHeight }}
          />
        ))}
      </ScrollView>
      <Arrow direction="previous" onPress={() => goTo(index - 1)} />
      <Arrow direction="next" onPress={() => goTo(index + 1)} />
      <View style={styles.dots} pointerEvents="none">
        {urls.map((url, i) => (
          <View
            key={`${i}:${url}`}
            testID={i === index ? 'scrollable-banner-dot-active' : 'scrollable-banner-dot'}
            style={[styles.dot, i === index ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

function Arrow({
  direction,
  onPress,
}: {
  direction: 'previous' | 'next';
  onPress: () => void;
}): React.ReactNode {
  const previous = direction === 'previous';
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <Pressable
      testID={`scrollable-banner-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={previous ? texts.label_previous : texts.label_next}
      onPress={onPress}
      style={[styles.arrow, previous ? styles.previous : styles.next]}
    >
      <Icon name={previous ? 'chevronLeft' : 'chevronRight'} size={arrowSize} color={teal} />
    </Pressable>
  );
}

/**
 * The next arrow's tap area gets on its left what remains of minimumTapSize after the 30 wide icon
 * and the 5 at the band's edge. Each dot takes 10 + 2 * 1.5 = 13 of the row's width.
 */
const styles = StyleSheet.create({
  band: { height: bandHeight, backgroundColor: '#000000', overflow: 'hidden' },
  arrow: { position: 'absolute', top: (bandHeight - arrowSize) / 2 },
  // 5 from the band's edge as drawn; the touch area starts at the edge, which clips.
  previous: { left: 5, ...tapArea(arrowSize, arrowSize, { left: 5 }) },
  next: { right: 5, ...tapArea(arrowSize, arrowSize, { left: minimumTapSize - arrowSize - 5 }) },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 1.5,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  dotActive: { backgroundColor: '#FFFFFF' },
});
