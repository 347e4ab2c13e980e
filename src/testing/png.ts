/*
 * Turns a PNG file into plain RGBA bytes and lists the solid colours found in them. Reading walks
 * the chunks to gather the compressed data, inflates it, undoes each row's filter, then widens the
 * pixels to four channels. The colour listing works on that result alone.
 */
import { readFileSync } from 'fs';
import { inflateSync } from 'zlib';

export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel, row by row: red, green, blue, alpha. */
  readonly rgba: Uint8Array;
}

/**
 * Picks whichever of left, up and up-left lies closest to left + up - up-left; ties go to left,
 * then up. For 10, 20 and 15 the estimate is 15, so up-left wins.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA PNG without interlacing: what the picture tool writes. */
export function readPng(file: string): DecodedPicture {
  const data = readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (at < data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`${file}: only 8-bit RGB(A) without interlacing is read here`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      idat.push(body);
    }
    // Steps over the length, type and checksum, four bytes each, plus the body.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter number, so rows lie stride + 1 apart here but
    // stride apart in `rows`.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Later bytes are predicted from this restored one, so the order matters. Sums wrap at 256:
      // 250 + 10 gives 4.
      rows[y * stride + x] = (v + predicted) & 255;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < channels; k++) rgba[i * 4 + k] = rows[i * channels + k];
    if (channels === 3) rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/** The colours of a picture's fully opaque pixels, each once, as red, green and blue. */
export function opaqueColours({ rgba }: DecodedPicture): number[][] {
  const seen = new Map<number, number[]>();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) continue;
    // The packed colour is the key because a Map compares arrays by identity.
    seen.set((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2], [
      rgba[i],
      rgba[i + 1],
      rgba[i + 2],
    ]);
  }
  return [...seen.values()];
}
