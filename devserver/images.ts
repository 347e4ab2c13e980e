import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { colourOf, makePng } from './png';

// The back-end's image_upload/ directory: uploads go to a temporary folder; the seed's
// pictures ("seed-<kind>-<key>.png") are drawn on first request.

const seedSizes: Record<string, [number, number]> = {
  course: [320, 200],
  member: [96, 96],
  wall: [390, 200],
  banner: [390, 260],
};

const SEED_NAME = /^seed-(course|member|wall|banner)-[A-Za-z0-9-]+\.png$/;
const UPLOAD_NAME = /^[a-f0-9]{24}\.(png|jpg|gif|webp)$/;

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture's kind from its first bytes; undefined when it is no picture we keep. */
export function pictureKind(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

export class Images {
  private dir: string | undefined;
  private drawn = new Map<string, Buffer>();

  /** Keeps an uploaded picture under a name of our own; undefined when it is no picture. */
  save(data: Buffer): string | undefined {
    const kind = pictureKind(data);
    if (!kind) return undefined;
    this.dir ??= mkdtempSync(join(tmpdir(), 'tiwa-images-'));
    const name = `${randomBytes(12).toString('hex')}.${kind}`;
    writeFileSync(join(this.dir, name), data);
    return name;
  }

  /** Whether a picture of that name is kept (seed pictures always are). */
  has(name: string): boolean {
    if (SEED_NAME.test(name)) return true;
    return UPLOAD_NAME.test(name) && this.dir !== undefined && existsSync(join(this.dir, name));
  }

  /** The picture's bytes and content type; only names we make are ever looked up on disk. */
  read(name: string): { data: Buffer; type: string } | undefined {
    const seed = SEED_NAME.exec(name);
    if (seed) {
      let data = this.drawn.get(name);
      if (!data) {
        const [w, h] = seedSizes[seed[1]];
        data = makePng(w, h, colourOf(name), colourOf(`${name}+`, 0.75));
        this.drawn.set(name, data);
      }
      return { data, type: 'image/png' };
    }
    if (!UPLOAD_NAME.test(name) || this.dir === undefined) return undefined;
    const path = join(this.dir, name);
    if (!existsSync(path)) return undefined;
    return { data: readFileSync(path), type: types[name.split('.')[1]] };
  }

  /** Forgets the uploads (reset). */
  clear(): void {
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
  }
}
