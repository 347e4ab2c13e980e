/*
 * Drives the pager through simulated layout, scroll and touch events and checks two outputs: the
 * page indices it reports and the scrollTo calls it makes. A width must be laid out first, because
 * page positions are multiples of it; with 390 the three pages start at 0, 390 and 780. No real
 * scrolling happens, so a case sends the offsets a swipe or an animation would pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RecordingNavigator } from '../testing/shell';
import { pagerEvents } from '../testing/tab_pager';
import { BuildContextReact } from '../toolkit/build_context';
import { TiwaTabPager } from './tiwa_tab_pager';

/**
 * Reports are only recorded, not passed back, so the index prop changes solely through `choose`,
 * which rerenders the same pager.
 */
function renderPager() {
  const navigator = new RecordingNavigator();
  const changes: number[] = [];
  const ui = (index: number) => (
    <BuildContextReact.Provider value={{ navigator }}>
      <TiwaTabPager
        testID="box"
        pagerTestID="pager"
        index={index}
        callbackPageChanged={(i) => changes.push(i)}
        pages={['A', 'B', 'C'].map((name) => ({
          testID: `page-${name}`,
          child: <Text>{name}</Text>,
        }))}
      />
    </BuildContextReact.Provider>
  );
  const result = render(ui(0));
  return { ...result, navigator, changes, choose: (index: number) => result.rerender(ui(index)) };
}

const { layout, scroll } = pagerEvents('box', 'pager');
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => scrollTo.mockRestore());

describe('TiwaTabPager', () => {
  it('reports the page a swipe settles on, once, within the pages; nothing before a width', () => {
    const { changes } = renderPager();
    // The width is still 0 here; dividing by it would give Infinity, clamped to page 2.
    scroll(390);
    expect(changes).toEqual([]);
    layout(390);
    expect(StyleSheet.flatten(screen.getByTestId('page-B').props.style).width).toBe(390);
    // 380 / 390 rounds to page 1; 400 rounds to 1 again and adds nothing; 2000 gives 5, clamped to
    // the last page 2; -20 ends at 0.
    for (const x of [380, 400, 2000, -20]) scroll(x);
    expect(changes).toEqual([1, 2, 0]);
  });

  it('scrolls to a chosen page, animated, taking no report from the places on the way', () => {
    const { changes, choose } = renderPager();
    layout(390);
    choose(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, animated: true });
    // The places passed would otherwise report page 0 and page 1 for a moment.
    for (const x of [100, 500, 780]) scroll(x);
    expect(changes).toEqual([]);
    scroll(390);
    expect(changes).toEqual([1]);

    // The member's finger ends the wait for a scroll of ours.
    choose(0);
    // 300 / 390 rounds to page 1 while page 0 is now the one shown, so only the pending scroll to
    // 0 keeps this unreported.
    scroll(300);
    expect(changes).toEqual([1]);
    fireEvent(screen.getByTestId('pager'), 'touchStart');
    scroll(780);
    expect(changes).toEqual([1, 2]);
  });

  it('while covered ignores a reset place and a 0 width, and comes back on its page at once', () => {
    const { changes, navigator } = renderPager();
    layout(390);
    scroll(390);
    // Covered by a page it opened: the browser hides the pager and resets its place.
    navigator.current = false;
    scroll(0);
    layout(0);
    scroll(0);
    navigator.current = true;
    // The same width as before causes no state change, so this layout itself must put the pager
    // back at 1 * 390.
    layout(390);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: false });
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('pager'), 'contentSizeChange', 1170, 400);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: false });
    expect(changes).toEqual([1]);
    expect(screen.getByTestId('page-B').props.style).toContainEqual({ width: 390 });
  });

  it('takes no event that arrives after it closed', () => {
    const { changes, unmount } = renderPager();
    layout(390);
    // The handlers are taken while mounted, since the elements can't be looked up afterwards. The
    // width of 400 sent below differs from 390, so without the mounted check it would reach
    // setState.
    const { onScroll, onContentSizeChange } = screen.getByTestId('pager').props;
    const { onLayout } = screen.getByTestId('box').props;
    unmount();
    scrollTo.mockClear();
    act(() => {
      onScroll({ nativeEvent: { contentOffset: { x: 390, y: 0 } } });
      onLayout({ nativeEvent: { layout: { width: 400, height: 400, x: 0, y: 0 } } });
      onContentSizeChange(800, 400);
    });
    expect(changes).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
