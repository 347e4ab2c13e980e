import { fireEvent, screen } from '@testing-library/react-native';

/**
 * What the platform reports to a pager drawn with `TiwaTabPager`: the width of its box
 * (`boxTestID`) and the place of its scroll view (`pagerTestID`).
 */
export function pagerEvents(boxTestID: string, pagerTestID: string) {
  return {
    layout: (width: number) =>
      fireEvent(screen.getByTestId(boxTestID), 'layout', {
        nativeEvent: { layout: { width, height: 400, x: 0, y: 0 } },
      }),
    scroll: (x: number) =>
      fireEvent.scroll(screen.getByTestId(pagerTestID), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      }),
  };
}
