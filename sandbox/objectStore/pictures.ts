import sharp, {type Sharp} from 'sharp';
import picturesSeed from '../data/pictures.json';
import type {StoredObject} from './store';

export interface SeedPicture {
  key: string;
  width: number;
  height: number;
  background: string;
  shape: 'drop' | 'bulb' | 'door' | 'check';
  /** EXIF orientation written into the file, to show that serving honours it. */
  orientation?: number;
}

/** Pictures every seeded work order may show; their object keys are in data/pictures.json. */
export const SEED_PICTURES = picturesSeed as SeedPicture[];

const SHAPES: Record<SeedPicture['shape'], string> = {
  drop: '<path d="M50 10 C50 10 20 48 20 64 a30 30 0 0 0 60 0 C80 48 50 10 50 10z"/>',
  bulb: '<circle cx="50" cy="42" r="26"/><rect x="38" y="70" width="24" height="16" rx="3"/>',
  door: '<rect x="26" y="12" width="48" height="78" rx="3"/><circle cx="64" cy="52" r="4" fill="#333"/>',
  check: '<path d="M18 52 L40 74 L84 26" fill="none" stroke="#fff" stroke-width="12"/>',
};

function drawing(seed: SeedPicture): Buffer {
  // An arrow at the top marks "up", so a picture served the wrong way round is plain to see.
  const side = Math.min(seed.width, seed.height) * 0.6;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${seed.width}" height="${seed.height}">` +
      `<path d="M${seed.width / 2} 40 l60 80 h-120z" fill="#fff" opacity="0.8"/>` +
      `<svg x="${(seed.width - side) / 2}" y="${
        (seed.height - side) / 2
      }" width="${side}" height="${side}" viewBox="0 0 100 100" fill="#fff">${
        SHAPES[seed.shape]
      }</svg>` +
      '</svg>',
  );
}

const rendered = new Map<string, Promise<StoredObject>>();

async function render(seed: SeedPicture): Promise<StoredObject> {
  let picture = sharp({
    create: {width: seed.width, height: seed.height, channels: 3, background: seed.background},
  }).composite([{input: drawing(seed)}]);
  if (seed.orientation) {
    // Stored as a camera would: pixels turned back, the EXIF tag saying how to show them.
    const turned = await picture.jpeg().toBuffer();
    picture = sharp(turned).rotate(-90).withMetadata({orientation: seed.orientation});
  }
  return {body: await picture.jpeg({quality: 82}).toBuffer(), type: 'image/jpeg'};
}

/** A seeded picture, drawn on first use (the same in every sandbox of the process). */
export function seedPicture(key: string): Promise<StoredObject> | undefined {
  const seed = SEED_PICTURES.find(p => p.key === key);
  if (!seed) {
    return undefined;
  }
  let picture = rendered.get(key);
  if (!picture) {
    picture = render(seed);
    rendered.set(key, picture);
  }
  return picture;
}

/** The processing styles of the bucket: square thumbnails and 1000-wide viewer pictures. */
export const STYLES: Record<string, (image: Sharp) => Sharp> = {
  '200x200': image => image.resize(200, 200, {fit: 'cover'}),
  '1000w': image => image.resize({width: 1000, withoutEnlargement: true}),
};

/** The object scaled by a style, upright as its EXIF orientation says. */
export async function processed(object: StoredObject, style: string): Promise<Buffer> {
  const apply = STYLES[style];
  if (!apply) {
    throw new Error(`style ${style} does not exist`);
  }
  return apply(sharp('body' in object ? object.body : object.path).rotate())
    .jpeg({quality: 85})
    .toBuffer();
}
