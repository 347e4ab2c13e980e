// The browser's own picture elements of a loading picture, for whatever box holds them: a list
// mounts rows while it scrolls, and the general image element (a container, a fade manager, a
// redraw per load) made each row too slow to mount.
import { Asset } from 'expo-asset';
import React, { useMemo, useRef, type CSSProperties, type SyntheticEvent } from 'react';

import { rememberShown, wasShown, type LoadingPictureProps } from './loading_picture_common';
import { webPictureFits } from './picture_common';

const filling = webPictureFits.cover;

const loadingPicture = Asset.fromModule(require('../../assets/loading.gif')).uri;

/**
 * The loading picture and the picture over it, each filling the box they are put in (which
 * clips them): the picture fades in the first time it shows.
 */
export function LoadingPictureLayers({
  uri,
  whileLoading = 'loadingPicture',
  transition = 300,
}: Pick<LoadingPictureProps, 'uri' | 'whileLoading' | 'transition'>): React.ReactNode {
  // Decided once per address, so a redraw in the middle of a fade doesn't cut it short. A picture
  // shown before is at hand: it appears at once, with nothing drawn under it.
  const shownBefore = useMemo(() => wasShown(uri), [uri]);
  const under = useRef<HTMLImageElement>(null);
  const fades = !shownBefore && transition > 0;
  const loadingShown = uri === undefined || (!shownBefore && whileLoading === 'loadingPicture');
  const pictureStyle = useMemo<CSSProperties>(
    () =>
      fades ? { ...filling, opacity: 0, transition: `opacity ${transition}ms linear` } : filling,
    [fades, transition],
  );

  // Straight on the elements, so a picture arriving redraws nothing else.
  const loadingDone = () => {
    if (under.current !== null) under.current.style.visibility = 'hidden';
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (uri !== undefined) rememberShown(uri);
    if (fades) event.currentTarget.style.opacity = '1';
    else loadingDone();
  };

  return (
    <>
      {loadingShown && (
        <img key={`loading ${uri}`} ref={under} src={loadingPicture} alt="" style={filling} />
      )}
      {uri !== undefined && (
        <img
          key={uri}
          src={uri}
          alt=""
          decoding="async"
          style={pictureStyle}
          onLoad={onLoad}
          onTransitionEnd={fades ? loadingDone : undefined}
        />
      )}
    </>
  );
}
