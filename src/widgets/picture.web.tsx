// The browser's own picture elements: the general image elements (a container with a
// background, a hidden picture, a fade manager) are sizable modules for the first screen to
// evaluate, and slower to draw.
import { Asset } from 'expo-asset';
import React, { useMemo, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  webPictureFits as fits,
  type FadingPictureProps,
  type PictureBackgroundProps,
  type PictureProps,
  type PictureSource,
} from './picture_common';

function uriOf(source: PictureSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

// Under the children, inside the box's own layer.
const behind: CSSProperties = { ...fits.cover, zIndex: -1 };

/** A still picture. */
export function Picture({ source, fit, style, testID }: PictureProps): React.ReactNode {
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      <img src={uriOf(source)} alt="" draggable={false} style={fits[fit]} />
    </View>
  );
}

/** A picture that may fade in when it comes, and tells its size once it has. */
export function FadingPicture({
  source,
  fit,
  fadeIn = 0,
  onLoad,
  style,
  testID,
}: FadingPictureProps): React.ReactNode {
  const uri = uriOf(source);
  // A new picture and the one shown before it cross-fade once the new one has come.
  const [shown, setShown] = useState(uri);
  const [before, setBefore] = useState<string | null>(null);
  if (uri !== shown) {
    setShown(uri);
    setBefore(fadeIn > 0 ? shown : null);
  }
  const leaving = useRef<HTMLImageElement>(null);
  const fading = useMemo(() => {
    const transition = `opacity ${fadeIn}ms linear`;
    return { in: { ...fits[fit], opacity: 0, transition }, out: { ...fits[fit], transition } };
  }, [fadeIn, fit]);
  // The fade starts straight on the elements, so the picture's coming redraws nothing.
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    if (fadeIn > 0) {
      picture.style.opacity = '1';
      if (leaving.current !== null) leaving.current.style.opacity = '0';
    }
    onLoad?.({ width: picture.naturalWidth, height: picture.naturalHeight });
  };
  return (
    <View testID={testID} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {before !== null && <img key={before} ref={leaving} src={before} alt="" style={fading.out} />}
      <img
        key={uri}
        src={uri}
        alt=""
        decoding="async"
        style={fadeIn > 0 ? fading.in : fits[fit]}
        onLoad={loaded}
        onTransitionEnd={before === null ? undefined : () => setBefore(null)}
      />
    </View>
  );
}

/** The children over a picture that covers the box. */
export function PictureBackground({
  source,
  style,
  children,
}: PictureBackgroundProps): React.ReactNode {
  return (
    <View style={style}>
      <img src={uriOf(source)} alt="" draggable={false} style={behind} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
