/*
 * Checks which QR version a text gets and which cells the rendered image paints. The first suite
 * reads the symbol straight from `qrCodeSymbol`. The second renders the component, turns the
 * path's `d` string back into cells and compares them with a symbol built again from the same
 * value.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { QrCodeImage, qrCodeSymbol } from './qr_code_image';

describe('qrCodeSymbol', () => {
  it.each([
    // A short code of letters and digits would take version 1 in its own best mode.
    { text: 'T0001', bytes: 5, version: 4 },
    { text: '12345678', bytes: 8, version: 4 },
    { text: 'x'.repeat(78), bytes: 78, version: 4 },
    // 26 characters of 3 bytes each: counted in bytes, not in characters.
    { text: '碼'.repeat(26), bytes: 78, version: 4 },
    // Past what version 4 holds: the smallest version that fits.
    { text: 'x'.repeat(79), bytes: 79, version: 5 },
    { text: '碼'.repeat(27), bytes: 81, version: 5 },
    { text: 'x'.repeat(200), bytes: 200, version: 9 },
  ])('$text.length characters, $bytes bytes: version $version', ({ text, bytes, version }) => {
    const symbol = qrCodeSymbol(text)!;
    expect(symbol.version).toBe(version);
    // A side has 17 modules plus 4 per version: 33 at version 4, 53 at version 9.
    expect(symbol.modules.size).toBe(17 + 4 * version);
    expect(symbol.errorCorrectionLevel.bit).toBe(1); // L
    // One byte segment, even for "12345678", which automatic mode choice would encode as numeric.
    expect(symbol.segments.map((s) => [s.mode.id, s.getLength()])).toEqual([['Byte', bytes]]);
  });

  it('gives none for a text that no version holds', () => {
    // Version 40, the largest, holds 2953 bytes at level L, so `create` throws.
    expect(qrCodeSymbol('x'.repeat(3000))).toBeNull();
  });
});

describe('QrCodeImage', () => {
  it('draws every dark module, and only those, in a square inside its margin', () => {
    const value = 'member-301';
    render(<QrCodeImage value={value} size={250} />);
    const modules = qrCodeSymbol(value)!.modules;
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.fill).toBe('#000000');

    const dark = new Set<string>();
    // "M3 0h2v1h-2z" gives the cells "0,3" and "0,4": x comes first in the path, the row first in
    // the keys.
    for (const [, x, y, w] of String(path.props.d).matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let i = 0; i < Number(w); i++) dark.add(`${y},${Number(x) + i}`);
    }
    const expected = new Set<string>();
    // The ten bytes of the value take version 4, hence 33.
    for (let r = 0; r < 33; r++) {
      for (let c = 0; c < 33; c++) if (modules.get(r, c)) expected.add(`${r},${c}`);
    }
    expect(dark).toEqual(expected);
  });

  it('draws nothing for a text that fits no code', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<QrCodeImage value={'x'.repeat(3000)} size={250} />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});
