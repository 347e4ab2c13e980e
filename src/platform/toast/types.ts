import type React from 'react';

/** Where a toast stands on the screen. */
export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastViewProps {
  readonly text: string;
  readonly gravity: ToastGravity;
  /** Called once the toast has gone. */
  readonly onHidden: () => void;
}

/** The platform's short toast, drawn in the app's toast layer for its short display time. */
export interface ToastFacility {
  readonly ToastView: React.ComponentType<ToastViewProps>;
}

declare module '../registry' {
  interface PlatformServices {
    toast: ToastFacility;
  }
}
