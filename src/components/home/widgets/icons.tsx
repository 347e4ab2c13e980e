/*
 * Makes small SVG components from path strings: one factory closes over the outline and a name,
 * and the exported icons are its results, each made once when the module loads. A caller gives a
 * colour and, if it wants, a size and a test id.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The few line icons of the course pages, drawn from the usual 24 x 24 outlines.

interface IconProps {
  color: string;
  /**
   * Scales the whole outline, as the view box stays 24 units: at 48, one unit of the path is drawn
   * 2 wide.
   */
  size?: number;
  /**
   * Left out, it becomes `icon-` and the icon's name, such as `icon-search`.
   */
  testID?: string;
}

/**
 * Call it at module level, not while drawing: each call returns a new component type, which React
 * would unmount and mount afresh.
 */
function icon(path: string, name: string) {
  function Icon({ color, size = 24, testID }: IconProps): React.ReactNode {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
        <Path d={path} fill={color} />
      </Svg>
    );
  }
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

export const SearchIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  'search',
);

/**
 * From (7,10) down to (12,15), up to (17,10) and closed: a triangle 10 wide and 5 high in the
 * 24-unit box.
 */
export const ArrowDropDownIcon = icon('M7 10l5 5 5-5z', 'arrow-drop-down');

export const ArrowBackIcon = icon(
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  'arrow-back',
);

export const ShareIcon = icon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
  'share',
);

export const FavoriteIcon = icon(
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  'favorite',
);

export const FavoriteBorderIcon = icon(
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  'favorite-border',
);
