// npm run app-icons: draws the app's icons from the channel's logo (assets/images/tavio_logo.png)
// into assets/images. Run it again when the logo changes; prebuild then cuts every size the
// stores and launchers ask for from these masters.
//
// - app_icon.png (1024 × 1024, opaque): the logo's white letters on the channel's red. The
//   App Store refuses an icon with transparency, so every pixel is opaque.
// - adaptive_icon_foreground.png (1024 × 1024): the letters alone on transparency, inside the
//   middle two thirds that every launcher mask keeps. The launcher lays them over the
//   channel's red (the adaptive icon's background colour), and a themed launcher tints the
//   same shape as the monochrome layer.
// - notification_icon.png (96 × 96): the logo's outline with the letters cut out, white on
//   transparency. Android draws a notification's small icon from its alpha alone.

import fs from 'node:fs';
import path from 'node:path';
import Jimp from 'jimp-compact';
import { BRAND_COLOR } from '../app.config';

const root = path.resolve(__dirname, '..');
const images = path.join(root, 'assets/images');

/** How much of a logo pixel belongs to the white letters, 0 (the red plate) to 1 (white). */
function letterShare(red: number, green: number, blue: number): number {
  // The plate is pure red; the letters are white, with pinks at their anti-aliased edges.
  const share = (Math.min(green, blue) - 18) / (255 - 18);
  return Math.max(0, Math.min(1, share)) * (red > 0 ? 1 : 0);
}

function hexToRgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A white image whose alpha is chosen per pixel of the logo. */
function whiteShape(logo: Jimp, alphaOf: (r: number, g: number, b: number, a: number) => number): Jimp {
  const { width, height, data } = logo.bitmap;
  const shape = new Jimp(width, height, 0x00000000);
  for (let i = 0; i < width * height * 4; i += 4) {
    shape.bitmap.data[i] = 255;
    shape.bitmap.data[i + 1] = 255;
    shape.bitmap.data[i + 2] = 255;
    shape.bitmap.data[i + 3] = Math.round(alphaOf(data[i], data[i + 1], data[i + 2], data[i + 3]));
  }
  return shape;
}

/** The smallest box holding every pixel with some alpha. */
function inkBox(image: Jimp): { x: number; y: number; width: number; height: number } {
  const { width, height, data } = image.bitmap;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  if (right < 0) throw new Error('the logo has no letters to draw');
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** `image` scaled to `width` and centred on a square canvas of `size`. */
function centred(image: Jimp, size: number, width: number, background: number): Jimp {
  const height = Math.round((image.bitmap.height * width) / image.bitmap.width);
  const scaled = image.clone().resize(width, height, Jimp.RESIZE_BICUBIC);
  return new Jimp(size, size, background).composite(scaled, Math.round((size - width) / 2), Math.round((size - height) / 2));
}

async function write(name: string, image: Jimp): Promise<void> {
  const file = path.join(images, name);
  fs.writeFileSync(file, await image.getBufferAsync(Jimp.MIME_PNG));
  console.log(`${name}: ${image.bitmap.width} × ${image.bitmap.height}`);
}

async function main(): Promise<void> {
  const logo = await Jimp.read(path.join(images, 'tavio_logo.png'));
  const letters = whiteShape(logo, (r, g, b, a) => a * letterShare(r, g, b));
  const box = inkBox(letters);
  const lettersOnly = letters.clone().crop(box.x, box.y, box.width, box.height);

  const [red, green, blue] = hexToRgb(BRAND_COLOR);
  const opaqueRed = ((red << 24) | (green << 16) | (blue << 8) | 0xff) >>> 0;
  // Letters 56 % of the icon wide: the size they have on the logo's plate, scaled up.
  await write('app_icon.png', centred(lettersOnly, 1024, 576, opaqueRed).colorType(2));
  // The safe circle of an adaptive icon is 66 % of its side: letters 52 % wide stay inside it.
  await write('adaptive_icon_foreground.png', centred(lettersOnly, 1024, 532, 0x00000000));

  const outline = whiteShape(logo, (r, g, b, a) => a * (1 - letterShare(r, g, b)));
  const outlineBox = inkBox(outline);
  await write('notification_icon.png', centred(outline.crop(outlineBox.x, outlineBox.y, outlineBox.width, outlineBox.height), 96, 92, 0x00000000));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
