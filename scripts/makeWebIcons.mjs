// Draws the web app's icons from the app's own icon into public/icons/:
// 192 and 512 px, a maskable 512 px one, and the 180 px apple-touch-icon.
// Usage: node scripts/makeWebIcons.mjs (run again after changing assets/icon.png)
import { createRequire } from 'node:module';

// Expo's own image tooling brings this small PNG library along.
const Jimp = createRequire(import.meta.url)('jimp-compact');

const SOURCE = 'assets/icon.png';
const OUT = 'public/icons';
// A maskable icon may be cut to a circle of 80 % of its width: the picture is
// shrunk into that circle and the rest filled with the icon's own background.
const MASKABLE_SCALE = 0.72;

const icon = await Jimp.read(SOURCE);
const background = icon.getPixelColor(2, 2);

for (const [name, size] of [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
]) {
  await icon.clone().resize(size, size, Jimp.RESIZE_BICUBIC).writeAsync(`${OUT}/${name}`);
}

const inner = Math.round(512 * MASKABLE_SCALE);
const maskable = new Jimp(512, 512, background);
maskable.composite(icon.clone().resize(inner, inner, Jimp.RESIZE_BICUBIC), (512 - inner) / 2, (512 - inner) / 2);
await maskable.writeAsync(`${OUT}/icon-maskable-512.png`);
console.log(`Icons written to ${OUT}/`);
