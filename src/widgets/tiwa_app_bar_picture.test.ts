import path from 'path';

import { contrast } from '../testing/contrast';
import { opaqueColours, readPng } from '../testing/png';
import { accentColor, hintOnPictureColor, primaryColor } from '../theme';
import { appBarForeground } from './tiwa_app_bar';

// The bar's picture is drawn by assets/tools/draw_pictures.js; it is scaled to cover bars of
// every height, so any of its pixels may end up behind a title or an action.
const picture = readPng(path.join(__dirname, '../../assets/bg_appbar.png'));

describe('the app bar picture', () => {
  it('is opaque everywhere, so nothing under the bar changes what the texts stand on', () => {
    const translucent = picture.rgba.filter((_, i) => i % 4 === 3 && picture.rgba[i] !== 255);
    expect(translucent.length).toBe(0);
  });

  // Each of these colours is used for text, so each needs 4.5:1 (icons, all white, need 3:1).
  it.each([
    ['the white titles, back arrows and icons', appBarForeground('picture')],
    [
      'the teal text actions (Public, Update, Submit, My Course, Edit account), chosen tab label and outlines',
      primaryColor,
    ],
    ['the orange text actions (Submit of SMS verification and sign-up)', accentColor],
    ["the search field's light grey hint", hintOnPictureColor],
  ])('lets %s read on every pixel', (_, colour) => {
    const worst = Math.min(...opaqueColours(picture).map((pixel) => contrast(colour, pixel)));
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });
});
