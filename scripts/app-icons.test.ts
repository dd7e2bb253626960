/** @jest-environment node */
import path from 'node:path';
import Jimp from 'jimp-compact';

const images = path.join(__dirname, '../assets/images');
const read = (name: string) => Jimp.read(path.join(images, name));

/** Every pixel as [r, g, b, a] with its position. */
function pixels(image: Jimp): { x: number; y: number; rgba: number[] }[] {
  const { width, height, data } = image.bitmap;
  const found = [];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      found.push({ x, y, rgba: [data[i], data[i + 1], data[i + 2], data[i + 3]] });
    }
  }
  return found;
}

describe('the app icons drawn from the logo', () => {
  it('gives the App Store a 1024 × 1024 icon without transparency', async () => {
    const icon = await read('app_icon.png');
    expect([icon.bitmap.width, icon.bitmap.height]).toEqual([1024, 1024]);
    expect(pixels(icon).every(({ rgba }) => rgba[3] === 255)).toBe(true);
  });

  // Android draws a notification's small icon from its alpha alone: colour in it turns to a
  // white blob, and an opaque square to a white square.
  it('gives notifications a white shape on transparency', async () => {
    const icon = await read('notification_icon.png');
    expect([icon.bitmap.width, icon.bitmap.height]).toEqual([96, 96]);
    const all = pixels(icon);
    expect(all.filter(({ rgba }) => rgba[3] > 0).every(({ rgba }) => rgba[0] === 255 && rgba[1] === 255 && rgba[2] === 255)).toBe(true);
    const transparent = all.filter(({ rgba }) => rgba[3] === 0).length;
    expect(transparent / all.length).toBeGreaterThan(0.3);
    expect(transparent / all.length).toBeLessThan(0.95);
  });

  // Launchers cut the adaptive icon to a circle, a squircle or a teardrop: only the middle
  // circle of two thirds of the side is kept by every one of them.
  it('keeps the adaptive foreground inside the circle every launcher mask keeps', async () => {
    const icon = await read('adaptive_icon_foreground.png');
    const side = icon.bitmap.width;
    expect(icon.bitmap.height).toBe(side);
    const radius = (side * 0.66) / 2;
    const inked = pixels(icon).filter(({ rgba }) => rgba[3] > 0);
    expect(inked.length).toBeGreaterThan(0);
    const outside = inked.filter(({ x, y }) => Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2) > radius);
    expect(outside).toEqual([]);
  });
});
