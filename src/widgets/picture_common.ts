// What the picture widgets of both platforms take, and how the web's picture elements fill
// their box.
import type { CSSProperties, ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A picture bundled with the app (its `require`) or at an address. */
export type PictureSource = number | { readonly uri: string };

export interface PictureProps {
  readonly source: PictureSource;
  /** All of the box covered, the picture cropped; or all of the picture, inside the box. */
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

export interface FadingPictureProps extends PictureProps {
  /**
   * How long a picture takes to fade in once it has come, in milliseconds, over the one shown
   * before; without it each picture shows at once.
   */
  readonly fadeIn?: number;
  /** Told the picture's own width and height once it has come. */
  readonly onLoad?: (size: { width: number; height: number }) => void;
}

export interface PictureBackgroundProps {
  /** Covers the box, cropped, under the children. */
  readonly source: PictureSource;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

const filling: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/** A browser picture element laid over all of its box, for each fit. */
export const webPictureFits = {
  cover: { ...filling, objectFit: 'cover' },
  contain: { ...filling, objectFit: 'contain' },
} satisfies Record<PictureProps['fit'], CSSProperties>;
