import React from 'react';
import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconProps } from './icons_paths';

export { iconPaths, type IconName, type IconProps } from './icons_paths';

/** One of the app's icons; its test id is "icon-" and its name unless told. */
export function Icon({ name, color, size = 24, testID }: IconProps): React.ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}

/** The platform's overflow icon: three dots upright on Android and the web, level on iOS. */
export function OverflowIcon({ color }: { color: string }): React.ReactNode {
  return <Icon name={Platform.OS === 'ios' ? 'moreHoriz' : 'moreVert'} color={color} />;
}
