// The browser's own drawing elements: the general drawing library's web layer is a sizable
// module to evaluate at start, and each icon went through its props handling at every draw.
import React from 'react';

import { iconPaths, type IconProps } from './icons_paths';

export { iconPaths, type IconName, type IconProps } from './icons_paths';

/** One of the app's icons; its test id is "icon-" and its name unless told. */
export function Icon({ name, color, size = 24, testID }: IconProps): React.ReactNode {
  return (
    // A flex row would shrink the drawing as its neighbours' texts grow.
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flexShrink: 0 }}
      data-testid={testID ?? `icon-${name}`}
    >
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}

/** The platform's overflow icon: three dots upright on the web. */
export function OverflowIcon({ color }: { color: string }): React.ReactNode {
  return <Icon name="moreVert" color={color} />;
}
