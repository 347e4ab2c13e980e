import path from 'path';

import { contrast } from '../../testing/contrast';
import { opaqueColours, readPng, type DecodedPicture } from '../../testing/png';
import { accentColor, primaryColor, purple } from '../../theme';
import { appBarForeground } from '../../widgets/tiwa_app_bar';

// The login page's pictures are drawn by assets/tools/draw_pictures.js. The background is
// stretched over the whole screen and the buttons over their width, so a white text or icon may
// stand on any of their opaque pixels.
const picture = (name: string) => readPng(path.join(__dirname, '../../../assets', name));

/** The hue, 0 to 360 degrees, of channels or of `#RRGGBB`. */
function hue(colour: string | readonly number[]): number {
  const [r, g, b] = (
    typeof colour === 'string'
      ? (colour.match(/[0-9a-f]{2}/gi) ?? []).map((h) => parseInt(h, 16))
      : colour
  ).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

const pixelAt = ({ width, rgba }: DecodedPicture, x: number, y: number) => [
  ...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
];

const white = appBarForeground('transparent');

describe.each([
  // The title, the labels and "Forgot Password" are texts; the back arrow is an icon.
  { name: 'bg_fullscreen.png', stands: 'the title, back arrow, labels and link' },
  { name: 'btn_on.png', stands: 'the Login label' },
  { name: 'btn_registration.png', stands: 'the sign-up label' },
])('the login picture $name', ({ name, stands }) => {
  const drawn = picture(name);

  it(`lets ${stands} read in white on every opaque pixel`, () => {
    const colours = opaqueColours(drawn);
    expect(colours.length).toBeGreaterThan(10);
    const worst = Math.min(...colours.map((pixel) => contrast(white, pixel)));
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the login pictures keep the hues of the theme', () => {
  // Where a picture shows its hue plainest: a corner of the background, the buttons' middle.
  it.each([
    {
      where: 'the background at its top',
      name: 'bg_fullscreen.png',
      at: [0, 0],
      hue: primaryColor,
    },
    { where: 'the background at its bottom', name: 'bg_fullscreen.png', at: [1, 1], hue: purple },
    { where: 'the Login button', name: 'btn_on.png', at: [0.5, 0.5], hue: primaryColor },
    { where: 'the sign-up button', name: 'btn_registration.png', at: [0.5, 0.5], hue: accentColor },
  ])('$where', ({ name, at: [fx, fy], hue: colour }) => {
    const drawn = picture(name);
    const x = Math.min(drawn.width - 1, Math.round(fx * drawn.width));
    const y = Math.min(drawn.height - 1, Math.round(fy * drawn.height));
    expect(Math.abs(hue(pixelAt(drawn, x, y)) - hue(colour))).toBeLessThan(5);
  });
});
