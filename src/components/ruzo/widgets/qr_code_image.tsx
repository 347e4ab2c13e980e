import React, { useMemo } from 'react';
import { View } from 'react-native';
import { create, type BitMatrix, type QRCode } from 'qrcode';
import Svg, { Path } from 'react-native-svg';

/** The code's size: version 4 is 33 by 33 modules. */
const qrVersion = 4;
/** What version 4 holds at level L in byte mode. */
export const qrVersionCapacity = 78;

const utf8 = new TextEncoder();

/**
 * The symbol of `text`: its UTF-8 bytes in byte mode at level L, in version 4, so codes of
 * every member look alike to the scanner. A text over 78 bytes would not fit: it takes the
 * smallest version that holds it instead of failing. Null when no version holds it.
 */
export function qrCodeSymbol(text: string): QRCode | null {
  const bytes = utf8.encode(text);
  try {
    return create([{ data: bytes, mode: 'byte' }], {
      version: bytes.length <= qrVersionCapacity ? qrVersion : undefined,
      errorCorrectionLevel: 'L',
    });
  } catch {
    return null;
  }
}

/**
 * The dark modules as one path, a rectangle per horizontal run, in module units. One path
 * leaves no seams between neighbouring modules, as separate shapes would at fractional scales.
 */
export function darkModulesPath(modules: BitMatrix): string {
  const n = modules.size;
  let d = '';
  for (let row = 0; row < n; row++) {
    let col = 0;
    while (col < n) {
      if (!modules.get(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < n && modules.get(row, col)) col++;
      d += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return d;
}

export interface QrCodeImageProps {
  readonly value: string;
  /** The side of the square, quiet margin included. */
  readonly size: number;
  readonly testID?: string;
}

/** Quiet margin on each side, inside the square. */
const margin = 10;

/**
 * A QR code image: black modules with no gaps between them; light modules and the margin are
 * transparent over what lies beneath. Draws an empty square when the text fits no code.
 */
export function QrCodeImage({ value, size, testID }: QrCodeImageProps): React.ReactNode {
  const path = useMemo(() => {
    const symbol = qrCodeSymbol(value);
    if (symbol === null) {
      console.log('error: the QR text does not fit a QR code');
      return null;
    }
    return { n: symbol.modules.size, d: darkModulesPath(symbol.modules) };
  }, [value]);
  const inner = size - 2 * margin;
  return (
    <View testID={testID} style={{ width: size, height: size, padding: margin }}>
      {path !== null && (
        <Svg width={inner} height={inner} viewBox={`0 0 ${path.n} ${path.n}`}>
          <Path d={path.d} fill="#000000" />
        </Svg>
      )}
    </View>
  );
}
