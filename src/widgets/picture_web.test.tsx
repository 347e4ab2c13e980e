/*
 * Draws the web pictures in the test renderer, where an `img` is only its props and no browser
 * loads or fades anything. The tests therefore read the drawn props and play the browser's part
 * themselves: they call `onLoad` with a made-up element, then `onTransitionEnd`. What a load
 * changes shows on that made-up element and not in the props, because the widget writes the fade
 * straight to the element without a redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as web from './picture.web';

// Resolved as the phones resolve it (the linter resolves as the web does).
const phones = jest.requireActual<typeof import('./picture')>('./picture');

const { FadingPicture, Picture, PictureBackground } = web;

interface Drawn {
  src: string;
  alt: string;
  style: { objectFit?: string; opacity?: number; transition?: string; zIndex?: number };
  onLoad?: (event: unknown) => void;
  onTransitionEnd?: () => void;
}

/** The picture elements drawn, bottom first. */
function drawn(): Drawn[] {
  return screen.UNSAFE_queryAllByType('img' as never).map((img) => img.props as Drawn);
}

/** The picture has come, as the browser reports it; answers the element. */
function load(img: Drawn, width = 0, height = 0) {
  // Holds just what the load handler touches: the natural size it reads and the opacity it writes.
  // An opacity still '' afterwards means that no fade was started.
  const element = { naturalWidth: width, naturalHeight: height, style: { opacity: '' } };
  act(() => img.onLoad?.({ currentTarget: element }));
  return element;
}

describe('pictures on the web', () => {
  it('offer what callers take from the phones’ module', () => {
    // Only values are compared: exported types are gone at run time.
    expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
  });

  it.each(['cover', 'contain'] as const)(
    'draw a still picture to %s its box, under its test id',
    (fit) => {
      render(<Picture source={{ uri: 'http://h/tab.png' }} fit={fit} testID="tab-icon" />);
      const [picture] = drawn();
      expect(picture).toMatchObject({
        src: 'http://h/tab.png',
        alt: '',
        style: { objectFit: fit },
      });
      // The test id sits on the box around the `img`, not on the `img` itself.
      expect(screen.getByTestId('tab-icon')).toBeTruthy();
    },
  );

  it('draw the children over a background picture that covers the box', () => {
    render(
      <PictureBackground source={{ uri: 'http://h/bar.png' }}>
        <Text>Title</Text>
      </PictureBackground>,
    );
    expect(drawn()).toEqual([
      expect.objectContaining({
        src: 'http://h/bar.png',
        style: expect.objectContaining({ objectFit: 'cover', zIndex: -1 }),
      }),
    ]);
    expect(screen.getByText('Title')).toBeTruthy();
  });
});

describe('FadingPicture on the web', () => {
  it.each([
    ['at once without a fade', undefined, undefined, ''],
    ['from nothing with a fade', 300, 0, '1'],
  ] as const)(
    'shows a first picture %s, and tells its size once it has come',
    (_, fadeIn, before, after) => {
      const sizes: unknown[] = [];
      render(
        <FadingPicture
          source={{ uri: 'http://h/banner.png' }}
          fit="cover"
          fadeIn={fadeIn}
          onLoad={(size) => sizes.push(size)}
        />,
      );
      const [picture, ...more] = drawn();
      // Without a fade the style has no opacity at all, hence undefined and not 1. The empty rest
      // shows that a first picture has nothing drawn under it.
      expect([picture.style.opacity, more]).toEqual([before, []]);
      expect(load(picture, 750, 300).style.opacity).toBe(after);
      expect(sizes).toEqual([{ width: 750, height: 300 }]);
    },
  );

  it('cross-fades a new picture with the one before, which goes once the fade is over', () => {
    // The elements as the browser has them, by address.
    const elements = new Map<string, { style: { opacity: string } }>();
    // Without this mock the renderer gives refs null, and the load handler would skip fading the
    // old picture out.
    const createNodeMock = (element: React.ReactElement) => {
      const { src } = element.props as { src: string };
      const made = { style: { opacity: '' } };
      elements.set(src, made);
      return made;
    };
    const { rerender } = render(
      <FadingPicture source={{ uri: 'http://h/loading.gif' }} fit="cover" />,
      { createNodeMock },
    );
    // The fade time of this second render decides: above 0, the address shown until now is kept as
    // the picture before; at 0 it would be dropped at once.
    rerender(<FadingPicture source={{ uri: 'http://h/banner.png' }} fit="cover" fadeIn={300} />);
    const srcs = () => drawn().map((img) => img.src);
    // Until it has come, the one before shows and the new one is clear.
    expect(srcs()).toEqual(['http://h/loading.gif', 'http://h/banner.png']);
    const [loading, banner] = drawn();
    const fade = { transition: 'opacity 300ms linear' };
    expect([loading.style, banner.style]).toMatchObject([fade, { ...fade, opacity: 0 }]);
    // The old picture starts with no opacity of its own, so it is fully visible until the load
    // writes '0'.
    expect(loading.style.opacity).toBeUndefined();
    expect(load(banner).style.opacity).toBe('1');
    expect(elements.get('http://h/loading.gif')?.style.opacity).toBe('0');
    // The handler taken from the earlier drawing still serves, since the load redrew nothing. It
    // clears the picture before, which leaves one `img`.
    act(() => banner.onTransitionEnd?.());
    expect(srcs()).toEqual(['http://h/banner.png']);
  });
});
