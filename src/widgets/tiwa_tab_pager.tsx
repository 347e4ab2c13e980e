import React from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { State, statefulPage } from '../toolkit/state';

/** One page of the pager, drawn as wide as the pager. */
export interface TiwaTabPage {
  readonly testID?: string;
  readonly child: React.ReactNode;
}

export interface TiwaTabPagerProps {
  readonly pages: readonly TiwaTabPage[];
  /** The page shown; a new index scrolls there, animated. */
  readonly index: number;
  /** A swipe settled on another page; the owner is expected to pass it back as `index`. */
  readonly callbackPageChanged: (index: number) => void;
  /** The box the pager measures its width from. */
  readonly testID?: string;
  readonly pagerTestID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly pageStyle?: StyleProp<ViewStyle>;
  readonly bounces?: boolean;
}

class _TiwaTabPagerState extends State<TiwaTabPagerProps> {
  private _shown = 0;
  private _width = 0;
  private _offset = 0;
  // The page an animated scroll of ours is heading for: the places it passes on the way would
  // otherwise report the page it left, and the tab bar would flicker back for a moment.
  private _heading: number | undefined;
  private _pager: ScrollView | null = null;

  override initState(): void {
    this._shown = this.widget.index;
  }

  override didUpdateWidget(): void {
    const index = this.widget.index;
    if (index === this._shown) return;
    this._shown = index;
    const x = index * this._width;
    // Without a width, or already there, no scroll event would end the wait.
    if (this._width > 0 && Math.abs(x - this._offset) >= 1) this._heading = index;
    this._pager?.scrollTo({ x, animated: true });
  }

  private _didScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.mounted) return;
    const x = e.nativeEvent.contentOffset.x;
    this._offset = x;
    // On the web a covered page is hidden and its pager's place resets: only the page on top
    // takes a scroll as the member's.
    if (this.context.navigator !== null && !this.context.navigator.isCurrent()) return;
    if (this._width <= 0) return;
    if (this._heading !== undefined) {
      if (Math.abs(x - this._heading * this._width) >= 1) return;
      this._heading = undefined;
    }
    const last = this.widget.pages.length - 1;
    const index = Math.min(Math.max(Math.round(x / this._width), 0), last);
    if (index === this._shown) return;
    this._shown = index;
    this.widget.callbackPageChanged(index);
  };

  // The member's finger takes over from a scroll of ours.
  private _didTouch = (): void => {
    this._heading = undefined;
  };

  private _didLayout = (e: LayoutChangeEvent): void => {
    if (!this.mounted) return;
    const width = e.nativeEvent.layout.width;
    // A covered page measures 0 wide on the web; its pages keep their width meanwhile.
    if (width === 0) return;
    if (width === this._width) {
      // Shown again after a page it opened closed: the browser forgot the pager's place.
      this._showShownPage();
      return;
    }
    this.setState(() => (this._width = width));
  };

  /** Puts the pager back on the page shown, at once. */
  private _showShownPage = (): void => {
    if (!this.mounted) return;
    this._pager?.scrollTo({ x: this._shown * this._width, animated: false });
  };

  build(): React.ReactNode {
    const { pages, testID, pagerTestID, style, contentContainerStyle, pageStyle, bounces } =
      this.widget;
    const width = { width: this._width };
    return (
      <View testID={testID} style={style} onLayout={this._didLayout}>
        <ScrollView
          ref={(pager) => {
            this._pager = pager;
          }}
          testID={pagerTestID}
          horizontal
          pagingEnabled
          bounces={bounces}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this._didScroll}
          onTouchStart={this._didTouch}
          onContentSizeChange={this._showShownPage}
          contentContainerStyle={contentContainerStyle}
        >
          {pages.map((page, i) => (
            <View key={i} testID={page.testID} style={[pageStyle, width]}>
              {page.child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A row of pages, one shown at a time, for a tab bar drawn by its owner: a swipe reports the
 * page it settles on, and the page returns to the chosen one when shown again.
 */
export const TiwaTabPager = statefulPage<TiwaTabPagerProps>(
  () => new _TiwaTabPagerState(),
  'TiwaTabPager',
);
