import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingPicture } from './loading_picture.web';

interface Drawn {
  src: string;
  style: { opacity?: number; transition?: string };
  onLoad?: (event: unknown) => void;
  onTransitionEnd?: () => void;
}

/** The picture elements drawn, bottom first: the loading picture (a file) or an address. */
function drawn(): Drawn[] {
  return screen.UNSAFE_queryAllByType('img' as never).map((img) => img.props as Drawn);
}

const seen = (img: Drawn) => (img.src.startsWith('http://h/') ? img.src : 'loading');

/** The picture has come: the element's own load, as the browser fires it. */
function load(img: Drawn) {
  const element = { style: { opacity: '', visibility: '' } };
  act(() => img.onLoad?.({ currentTarget: element }));
  return element;
}

describe('LoadingPicture on the web', () => {
  // What the member sees before the picture has come, bottom first.
  it.each([
    [
      'loadingPicture',
      'http://h/image_upload/web-1.png',
      ['loading', 'http://h/image_upload/web-1.png'],
    ],
    ['loadingPicture', undefined, ['loading']],
    ['nothing', 'http://h/image_upload/web-2.png', ['http://h/image_upload/web-2.png']],
    ['nothing', undefined, ['loading']],
  ] as const)('with %s while loading and address %p: %j', (mode, uri, pictures) => {
    render(<LoadingPicture uri={uri} whileLoading={mode} />);
    expect(drawn().map(seen)).toEqual(pictures);
  });

  it('fades a new picture in over the loading picture, then shows it at once the next time', () => {
    const uri = 'http://h/image_upload/web-fade.png';
    const { rerender, unmount } = render(<LoadingPicture uri={uri} />);
    const [, picture] = drawn();
    expect(picture.style).toMatchObject({ opacity: 0, transition: 'opacity 300ms linear' });
    expect(load(picture).style.opacity).toBe('1');
    // A redraw while it fades doesn't cut the fade short.
    rerender(<LoadingPicture uri={uri} />);
    expect(drawn()[1].style.opacity).toBe(0);
    unmount();
    // The same picture again (a row scrolled back into view): at once, nothing under it.
    render(<LoadingPicture uri={uri} />);
    expect(drawn().map(seen)).toEqual([uri]);
    expect(drawn()[0].style.opacity).toBeUndefined();
  });

  it.each([
    ['without a fade', 0, ['hidden']],
    ['with a fade', 300, ['', 'hidden']],
  ] as const)(
    'takes the loading picture away once the picture shows, %s',
    (_, transition, steps) => {
      // The loading picture's element, as the browser has it.
      let loading = { style: { visibility: '' } };
      const createNodeMock = (element: React.ReactElement) => {
        const { src } = element.props as { src?: string };
        if (element.type !== 'img' || src?.startsWith('http://h/')) return null;
        loading = { style: { visibility: '' } };
        return loading;
      };
      const uri = `http://h/image_upload/web-under-${transition}.png`;
      render(<LoadingPicture uri={uri} transition={transition} />, { createNodeMock });
      const [, picture] = drawn();
      const under = () => loading.style.visibility;
      // Loaded: at once without a fade; with one, once the fade is over.
      load(picture);
      const seenSteps = [under()];
      if (transition > 0) {
        act(() => picture.onTransitionEnd?.());
        seenSteps.push(under());
      }
      expect(seenSteps).toEqual(steps);
    },
  );
});
