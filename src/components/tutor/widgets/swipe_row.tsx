import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import { State, statefulPage } from '../../../toolkit/state';

/** A horizontal drag longer than this, and more sideways than upright, moves the row. */
const dragStart = 8;

export interface SwipeRowProps {
  /** How much of the row's width the actions take when open. */
  actionsFraction: number;
  /** The actions, given `close` for a tap on one of them. */
  actions: (close: () => void) => React.ReactNode;
  /** The row; its taps go through `guard`, which drops the tap that ends a drag. */
  children: (guard: (onPress: () => void) => () => void) => React.ReactNode;
}

const sideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > dragStart && Math.abs(g.dx) > Math.abs(g.dy);

/**
 * A row that a drag towards its leading edge slides open, showing the actions from its trailing
 * edge. Made with the core responder system, so it drags by touch and by mouse alike.
 */
class _SwipeRowState extends State<SwipeRowProps> {
  private _rowWidth = 0;
  private readonly _offset = new Animated.Value(0);
  private _position = 0;
  private _dragFrom = 0;
  // The web build still clicks the row at the end of a drag by mouse; that click is dropped.
  private _dragging = false;

  private readonly _guard = (onPress: () => void) => () => {
    if (!this._dragging) onPress();
  };

  private get _openWidth(): number {
    return this._rowWidth * this.widget.actionsFraction;
  }

  private _settle(to: number): void {
    setTimeout(() => (this._dragging = false), 0);
    // A row at rest there, or already sliding there, has nothing to start.
    if (to === this._position) return;
    this._position = to;
    Animated.timing(this._offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
  }

  private readonly _responder = PanResponder.create({
    // Taken from the row's own tap area once the drag is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_, g) => sideways(g),
    onMoveShouldSetPanResponder: (_, g) => sideways(g),
    onPanResponderGrant: () => {
      this._dragging = true;
      this._dragFrom = this._position;
    },
    onPanResponderMove: (_, g) => {
      this._position = Math.min(0, Math.max(-this._openWidth, this._dragFrom + g.dx));
      this._offset.setValue(this._position);
    },
    onPanResponderRelease: (_, g) => {
      const open = g.vx < -0.3 || (g.vx <= 0.3 && this._position < -this._openWidth / 2);
      this._settle(open ? -this._openWidth : 0);
    },
    onPanResponderTerminate: () =>
      this._settle(this._position < -this._openWidth / 2 ? -this._openWidth : 0),
    onPanResponderTerminationRequest: () => false,
  });

  build(): React.ReactNode {
    return (
      <View
        style={styles.row}
        onLayout={(e: LayoutChangeEvent) => {
          const width = e.nativeEvent.layout.width;
          if (width !== this._rowWidth) this.setState(() => (this._rowWidth = width));
        }}
        {...this._responder.panHandlers}
      >
        <View style={[styles.actions, { width: this._openWidth }]}>
          {this.widget.actions(() => this._settle(0))}
        </View>
        <Animated.View style={{ transform: [{ translateX: this._offset }] }}>
          {this.widget.children(this._guard)}
        </Animated.View>
      </View>
    );
  }
}

export const SwipeRow = statefulPage(() => new _SwipeRowState(), 'SwipeRow');

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
