import React from 'react';
import { Platform } from 'react-native';
import Toast, { ToastContainer } from 'react-native-root-toast';

import type { ToastFacility, ToastGravity } from './types';

const positions: Record<ToastGravity, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

// Android's short length; one second on iOS.
const duration = () => (Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT);

// The library's toast drawn in place in the app's toast layer, so it needs no root wrapper.
export const toast: ToastFacility = {
  ToastView: ({ text, gravity, onHidden }) =>
    React.createElement(
      ToastContainer,
      {
        visible: true,
        position: positions[gravity],
        duration: duration(),
        animation: true,
        onHidden,
      },
      text,
    ),
};
