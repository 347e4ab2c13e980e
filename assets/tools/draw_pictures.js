// Draws the app's own pictures into assets/: `node assets/tools/draw_pictures.js`.
/* global Buffer, __dirname */
// Plain Node only: shapes are sampled 4 x 4 per pixel, PNGs written with zlib, the GIF by hand.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const out = path.join(__dirname, '..');
const SS = 4; // samples per pixel side

// ---- colours -------------------------------------------------------------------------------
function hex(h, a = 255) {
  // The six digits become one 24-bit number, and shifts take its bytes out: '#65C7C8' gives [101,
  // 199, 200, 255]. The leading '#' is required, since the first character is dropped whatever it
  // is.
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
const teal = hex('#65C7C8');
const tabGrey = hex('#9E9E9E');
const grey = hex('#666666');
const purple = hex('#92278E');
const orange = hex('#FCB53D');
const white = hex('#FFFFFF');

/**
 * Blends channel by channel, alpha included: t = 0 gives a, t = 1 gives b. t isn't clamped here,
 * so callers must keep it within 0 to 1.
 */
function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

// ---- shapes: each is inside(x, y) in picture units -----------------------------------------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width is taken inwards from r: ring(13, 13, 9.5, 3) covers distances 6.5 to 9.5 from its
 * centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // The point is pulled to the nearest spot of the rectangle shrunk by r, then must lie within r
  // of it, which cuts only the corners. For roundRect(1, 4, 41, 26, 7), the point (1.5, 4.5) goes
  // to (8, 11); the squared distance 84.5 exceeds 49, so it is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const roundRing = (x0, y0, x1, y1, r, w) => {
  const outer = roundRect(x0, y0, x1, y1, r);
  // Lessening the radius by w keeps the band equally wide round the corners; the floor of 0 covers
  // a band wider than the radius.
  const inner = roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0));
  return (x, y) => outer(x, y) && !inner(x, y);
};
// A stroke with round ends.
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // t is the place along the stroke nearest to the point, clamped so that the ends come out round.
  // When both ends coincide, the divisor becomes 1 instead of 0 and the stroke is a dot rather
  // than NaN.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
/**
 * Consecutive points are joined by strokes whose round ends fill the corners. The last point isn't
 * joined to the first, and a single point draws nothing.
 */
const polyline = (points, w) => {
  const parts = [];
  for (let i = 1; i < points.length; i++) parts.push(segment(...points[i - 1], ...points[i], w));
  return (x, y) => parts.some((p) => p(x, y));
};
/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. j starts at the
 * last point, so the outline closes itself.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test passes only when the edge's ends lie on different sides of y, so yj - yi
    // can't be zero in the division. Comparing both ends with the same strict > also counts a
    // corner shared by two edges consistently.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y));

// ---- raster --------------------------------------------------------------------------------
class Picture {
  constructor(w, h, background = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Four numbers per pixel, row by row: red, green, blue and alpha, 0 to 255, with colour not
    // multiplied by alpha. Fractions are kept between draws and rounded only in rgba().
    this.px = new Float64Array(w * h * 4);
    this.fill((x, y) => background);
  }

  /** Paints every pixel with colour(x, y) (picture units, pixel centre). */
  fill(colour) {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const c = colour(x + 0.5, y + 0.5);
        const i = (y * this.w + x) * 4;
        for (let k = 0; k < 4; k++) this.px[i + k] = c[k];
      }
    }
  }

  /** Paints `shape` (in units of `scale` pixels) with a colour, antialiased, over what is there. */
  draw(shape, colour, scale = 1) {
    // A colour function gets the pixel's centre in the shape's units, not in pixels, and is asked
    // once per touched pixel, even if that centre is outside the shape.
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (shape((x + (sx + 0.5) / SS) / scale, (y + (sy + 0.5) / SS) / scale)) hits++;
          }
        }
        if (hits === 0) continue;
        const c = colourAt((x + 0.5) / scale, (y + 0.5) / scale);
        // Coverage scales the colour's own alpha: an opaque colour with 8 of 16 samples inside
        // paints at 0.5.
        const a = (c[3] / 255) * (hits / (SS * SS));
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3] / 255;
        // The usual "over" blend. Half-covered white on opaque teal gives red 255 * 0.5 + 101 *
        // 0.5 = 178. On a transparent pixel da is 0, so the division by oa restores the full
        // colour and edges don't darken.
        const oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // oa is 0 when a fully transparent colour meets a transparent pixel; the test avoids 0 /
          // 0, which would leave NaN in the picture.
          this.px[i + k] = oa === 0 ? 0 : (c[k] * a + this.px[i + k] * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa * 255;
      }
    }
    return this;
  }

  rgba() {
    const b = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < b.length; i++) b[i] = Math.max(0, Math.min(255, Math.round(this.px[i])));
    return b;
  }
}

// ---- PNG -----------------------------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  // One entry per byte value, worked out bit by bit with the reflected CRC-32 polynomial that PNG
  // uses. JavaScript's ^ gives signed numbers, hence the final >>> 0.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // The last >>> 0 matters to chunk(): writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk such
 * as IEND is therefore 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(picture) {
  const { w, h } = picture;
  const rgba = picture.rgba();
  // PNG wants a filter byte before each row, so a 90 x 90 picture takes 361 * 90 = 32490 bytes
  // before compression.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter 0: the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  // The last three bytes stay 0: deflate compression, the standard filter method, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (palette frames; LZW with a clear code often enough to keep 9-bit codes) -----------
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const codeSize = minCodeSize + 1;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  // GIF packs codes from the lowest bit up. At most 7 bits are waiting when a 9-bit code comes, so
  // cur stays far inside 32 bits.
  const put = (code) => {
    cur |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(cur & 255);
      cur >>= 8;
      bits -= 8;
    }
  };
  // Emitting only literals, with a clear before the table would grow past 9 bits.
  const room = (1 << codeSize) - clear - 2;
  put(clear);
  let sinceClear = 0;
  for (const i of indices) {
    // With 8-bit indices room is 254, so a clear follows every 253 literals. By then the decoder
    // has added 252 entries, 258 to 509, and still reads 9-bit codes; past 511 it would switch to
    // 10 bits and misread the rest.
    if (sinceClear === room - 1) {
      put(clear);
      sinceClear = 0;
    }
    put(i);
    sinceClear++;
  }
  put(end);
  if (bits > 0) bytes.push(cur & 255);
  const blocks = [];
  // GIF image data goes in blocks of at most 255 bytes, each after its length; a zero length ends
  // it.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}
/**
 * The frames must share the first one's size, and the palette may hold at most 256 colours.
 * delayCs is in hundredths of a second.
 */
function gif(frames, palette, delayCs) {
  const w = frames[0].w;
  const h = frames[0].h;
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'ascii');
  header.writeUInt16LE(w, 6);
  header.writeUInt16LE(h, 8);
  header[10] = 0xf0 | 7; // global table of 256 entries
  const table = Buffer.alloc(256 * 3);
  palette.forEach((c, i) => table.set(c.slice(0, 3), i * 3));
  // The closing zeros include the repeat count, where 0 means looping without end.
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]);
  const parts = [header, table, loop];
  for (const f of frames) {
    const rgba = f.rgba();
    const indices = [];
    for (let i = 0; i < rgba.length; i += 4) {
      let best = 0;
      let bestD = Infinity;
      palette.forEach((c, k) => {
        // Picks the palette colour with the least squared distance, the earlier one on a tie.
        // Alpha is ignored, so frames should be opaque.
        const d = (c[0] - rgba[i]) ** 2 + (c[1] - rgba[i + 1]) ** 2 + (c[2] - rgba[i + 2]) ** 2;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      });
      indices.push(best);
    }
    // The flags byte is 0: no transparent colour, and no disposal asked for, which suits frames
    // that each cover the whole canvas.
    const gce = Buffer.from([0x21, 0xf9, 4, 0, delayCs & 255, delayCs >> 8, 0, 0]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(w, 5);
    desc.writeUInt16LE(h, 7);
    parts.push(gce, desc, Buffer.from([8]), lzw(indices, 8));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Replaces a file of the same name in assets/.
 */
function save(name, data) {
  fs.writeFileSync(path.join(out, name), data);
  console.log(`${name}: ${data.length} bytes`);
}

// ---- tab pictures: 90 x 90 pixels, drawn in a 30 x 30 unit box ------------------------------
const tabShapes = {
  home: union(ring(13, 13, 9.5, 3), segment(19.5, 19.5, 26, 26, 4)),
  tutor: union(
    polygon([
      [15, 3],
      [28, 8.5],
      [15, 14],
      [2, 8.5],
    ]),
    segment(24, 9.5, 24, 16, 1.6),
    circle(15, 15.5, 5),
    minus(ellipse(15, 30, 11, 9), rect(0, 28.5, 30, 30)),
  ),
  course: union(
    polygon([
      [2, 6],
      [13.8, 8.5],
      [13.8, 26],
      [2, 23.5],
    ]),
    polygon([
      [28, 6],
      [16.2, 8.5],
      [16.2, 26],
      [28, 23.5],
    ]),
  ),
  ruzo: union(
    ring(15, 15, 12.5, 2.8),
    polyline(
      [
        [11.5, 21],
        [11.5, 9],
        [16.5, 9],
        [19, 11.5],
        [16.5, 14.5],
        [11.5, 14.5],
      ],
      2.6,
    ),
    segment(15.5, 14.5, 19.5, 21, 2.6),
  ),
  account: union(circle(15, 9.5, 6), minus(ellipse(15, 29, 12, 11), rect(0, 27.5, 30, 30))),
};
// The keys of tabShapes become file names, so renaming one changes which two files are written.
// Scale 3 turns 30 units into 90 pixels.
for (const [name, shape] of Object.entries(tabShapes)) {
  save(`menu_${name}_on.png`, png(new Picture(90, 90).draw(shape, teal, 3)));
  save(`menu_${name}_off.png`, png(new Picture(90, 90).draw(shape, tabGrey, 3)));
}

// ---- small icons: 60 x 60 pixels, 20 x 20 units ----------------------------------------------
save(
  'calendar.png',
  png(
    new Picture(60, 60)
      .draw(roundRing(2, 4, 18, 18, 2.5, 1.6), grey, 3)
      .draw(rect(2, 4, 18, 8), grey, 3)
      .draw(union(segment(6, 2, 6, 5.5, 1.8), segment(14, 2, 14, 5.5, 1.8)), grey, 3)
      .draw(
        union(
          rect(5, 10.5, 7.5, 13),
          rect(8.8, 10.5, 11.3, 13),
          rect(12.6, 10.5, 15.1, 13),
          rect(5, 14, 7.5, 16.5),
          rect(8.8, 14, 11.3, 16.5),
        ),
        grey,
        3,
      ),
  ),
);
save(
  'location.png',
  png(
    new Picture(60, 60).draw(
      minus(
        union(
          circle(10, 8, 6.5),
          polygon([
            [4.3, 10.5],
            [15.7, 10.5],
            [10, 19.5],
          ]),
        ),
        circle(10, 8, 2.6),
      ),
      grey,
      3,
    ),
  ),
);
save(
  'filter.png',
  png(
    new Picture(60, 60).draw(
      union(
        polygon([
          [2, 3],
          [18, 3],
          [12, 10.5],
          [12, 17.5],
          [8, 15.5],
          [8, 10.5],
        ]),
      ),
      grey,
      3,
    ),
  ),
);

// ---- link buttons: 90 x 90 pixels, 30 x 30 units ---------------------------------------------
function instagram(colour) {
  return new Picture(90, 90)
    .draw(roundRing(3, 3, 27, 27, 7.5, 2.6), colour, 3)
    .draw(ring(15, 15, 6, 2.6), colour, 3)
    .draw(circle(21.8, 8.2, 1.6), colour, 3);
}
/**
 * Runs from the bottom left, (0 + 30 - 30) / 60 = 0, to the top right, (30 + 30) / 60 = 1.
 */
const igGradient = (x, y) => mix(hex('#F58529'), hex('#8134AF'), Math.min(1, (x + (30 - y)) / 60));
save('instagram-active.png', png(instagram(igGradient)));
save('instagram-disable.png', png(instagram(hex('#BDBDBD'))));
function youtube(colour) {
  return new Picture(126, 90).draw(roundRect(1, 4, 41, 26, 7), colour, 3).draw(
    polygon([
      [17, 9.5],
      [27, 15],
      [17, 20.5],
    ]),
    white,
    3,
  );
}
save('youtube-active.png', png(youtube(hex('#FF0000'))));
save('youtube-disable.png', png(youtube(hex('#BDBDBD'))));

// ---- backgrounds and buttons -----------------------------------------------------------------
/** A gradient background with soft light circles: [x, y, r, alpha]. */
function background(w, h, gradient, circles) {
  const p = new Picture(w, h).draw(rect(0, 0, w, h), gradient);
  for (const [x, y, r, a, colour = white] of circles)
    p.draw(circle(x, y, r), [...colour.slice(0, 3), a]);
  return png(p);
}
// The app bar's white titles and icons and its teal and orange actions all stand on this
// picture, so it stays dark: every one of them reads at 4.5:1 or more, its lightest pixel too.
const barTeal = hex('#0C3E40');
const barNight = hex('#15304A');
save(
  'bg_appbar.png',
  background(750, 176, (x) => mix(barTeal, barNight, x / 750), [
    [690, 20, 90, 14],
    [600, 170, 60, 10],
  ]),
);
// The login page's white title, back arrow, labels and link may stand anywhere on this picture
// (it is stretched over screens of every shape), so it runs from a deep teal, the hue of the
// app's teal, down to the purple: white reads at 4.5:1 on every pixel, the light circles too.
const fullscreenTeal = hex('#286E6F');
save(
  'bg_fullscreen.png',
  background(375, 812, (x, y) => mix(fullscreenTeal, purple, y / 812), [
    [330, 90, 140, 26],
    [40, 700, 170, 18],
  ]),
);
save(
  'banner.png',
  background(750, 600, (x, y) => mix(purple, teal, (x + y) / 1350), [
    [620, 120, 180, 30],
    [120, 520, 220, 22],
    [380, 300, 60, 90, orange],
  ]),
);
// The two buttons carry white labels: the teal and the orange at a lightness where white reads
// at 4.5:1 from end to end, their hues kept.
save(
  'btn_on.png',
  png(
    new Picture(690, 92).draw(roundRect(0, 0, 690, 92, 46), (x) =>
      mix(hex('#2E7F80'), hex('#2A7171'), x / 690),
    ),
  ),
);
save(
  'btn_registration.png',
  png(
    new Picture(690, 92).draw(roundRect(0, 0, 690, 92, 46), (x) =>
      mix(hex('#A16602'), hex('#945908'), x / 690),
    ),
  ),
);

// The logo: the letters T I W A in white strokes, 100 x 50 units.
const logo = union(
  segment(6, 12, 24, 12, 5),
  segment(15, 12, 15, 38, 5),
  segment(33, 12, 33, 38, 5),
  polyline(
    [
      [42, 12],
      [49, 38],
      [56, 20],
      [63, 38],
      [70, 12],
    ],
    5,
  ),
  polyline(
    [
      [77, 38],
      [85.5, 12],
      [94, 38],
    ],
    5,
  ),
  segment(80.5, 29, 90.5, 29, 4),
  circle(33, 4, 2.6),
);
/** `shape` made `k` times larger with its top left corner at (dx, dy). */
const placed = (shape, dx, dy, k) => (x, y) => shape((x - dx) / k, (y - dy) / k);
/** The logo `width` units wide, centred in a `side` x `side` unit box. */
const centredLogo = (side, width) =>
  placed(logo, (side - width) / 2, (side - width / 2) / 2 + width * 0.02, width / 100);

save('tiwa_logo_white.png', png(new Picture(300, 150).draw(logo, white, 3)));

// ---- the app's own icons: drawn in a 100 x 100 unit box ----------------------------------------
const iconGradient = (x, y) => mix(teal, purple, Math.min(1, (x + y) / 200));
/** The square icon: the logo in white over the teal-to-purple gradient, no transparency. */
function appIcon(pixels) {
  // The scale follows the size, 10.24 at 1024 pixels and 0.48 at 48, so one drawing serves both
  // icons.
  const k = pixels / 100;
  return new Picture(pixels, pixels)
    .draw(rect(0, 0, 100, 100), iconGradient, k)
    .draw(centredLogo(100, 64), white, k);
}
save('icon.png', png(appIcon(1024)));
save('favicon.png', png(appIcon(48)));
// Android's adaptive icon: the logo alone, inside the middle two thirds that every mask keeps;
// the launcher lays it over the teal background of the configuration.
save('adaptive-icon.png', png(new Picture(1024, 1024).draw(centredLogo(100, 54), white, 10.24)));
// The splash picture: the logo in white, shown centred over purple.
save('splash.png', png(new Picture(1024, 1024).draw(centredLogo(100, 80), white, 10.24)));

// ---- loading.gif: eight dots, one lit, turning ----------------------------------------------
const light = hex('#EEEEEE');
/**
 * The palette runs from the background at index 0 to full teal at 255. The dots are teal blended
 * over that background, so their shades all lie along this line.
 */
const palette = [light];
for (let i = 1; i < 256; i++) palette.push(mix(light, teal, i / 255));
const frames = [];
for (let f = 0; f < 8; f++) {
  const p = new Picture(100, 100, light);
  for (let k = 0; k < 8; k++) {
    // Dot 0 sits at the top; y grows downwards, so higher k goes clockwise.
    const angle = (k / 8) * Math.PI * 2 - Math.PI / 2;
    // How many frames ago dot k was the lit one. Adding 8 keeps % from giving a negative: f = 0, k
    // = 7 gives 1.
    const age = (f - k + 8) % 8;
    // The lit dot has alpha 255 and fades by a sixth per frame, 128 at age 3, down to a floor of
    // 38 at ages 6 and 7.
    const alpha = Math.round(255 * Math.max(0.15, 1 - age / 6));
    p.draw(circle(50 + 28 * Math.cos(angle), 50 + 28 * Math.sin(angle), 6.5), [
      ...teal.slice(0, 3),
      alpha,
    ]);
  }
  frames.push(p);
}
save('loading.gif', gif(frames, palette, 10));

// ---- Android's notification icon: the logo alone, white on transparency ---------------------
// Android draws a notification's small icon from its alpha only (tinted with the accent colour
// of the manifest), so it is one colour: the launcher icon's own silhouette would be a plain
// square. Drawn on the 24 x 24 dp grid, the logo across the 20 dp inside its 2 dp margin, its
// strokes thickened to stay readable at 24 pixels; one file per screen density.
/** `shape` grown by `d` units all round (sampled in eight directions). */
const thickened = (shape, d) => {
  const around = Array.from({ length: 8 }, (_, k) => [
    d * Math.cos((k * Math.PI) / 4),
    d * Math.sin((k * Math.PI) / 4),
  ]);
  return (x, y) => shape(x, y) || around.some(([dx, dy]) => shape(x + dx, y + dy));
};
function notificationIcon(pixels) {
  const k = pixels / 24;
  const mark = thickened(placed(logo, 2, 7, 20 / 100), 0.35);
  return new Picture(pixels, pixels).draw(mark, white, k);
}
const notificationDensities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
fs.mkdirSync(path.join(out, 'notification_icon'), { recursive: true });
for (const [density, pixels] of Object.entries(notificationDensities)) {
  save(`notification_icon/${density}.png`, png(notificationIcon(pixels)));
}
