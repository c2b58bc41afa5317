// Renders the app icons and the native splash of both phone projects from the artwork in resources/:
// `node scripts/native-assets.mjs`. Run it after changing an SVG there and commit the pictures it writes.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { root } from './env.mjs';

const resources = join(root, 'resources');
const icon = readFileSync(join(resources, 'app-icon.svg'));
const foreground = readFileSync(join(resources, 'app-icon-foreground.svg'));
const splash = readFileSync(join(resources, 'splash.svg'));
const notificationIcon = readFileSync(join(resources, 'notification-icon.svg'));

/** The splash's background colour: what shows around the picture on screens of another shape. */
export const splashBackground = '#1d3b6f';
/** The adaptive icon's background layer on Android. */
export const iconBackground = '#0b3d91';

const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

// launcher icon edge in pixels per density; the adaptive icon's layers are 108 of 48 dp
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

/** Draws an SVG whose view box is `viewBox` pixels wide at twice the wanted size, then scales it down. */
function render(svg, width, height = width, viewBox = svg === splash ? 2732 : 1024) {
  return sharp(svg, { density: Math.ceil((72 * 2 * Math.max(width, height)) / viewBox) })
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .flatten({ background: splashBackground });
}

async function roundIcon(size) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await render(icon, size).png().toBuffer())
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

async function splashFor(width, height) {
  // the artwork is square: scale it to cover the longer side's centre, on the splash background
  const edge = Math.max(width, height);
  const square = await render(splash, edge).png().toBuffer();
  return sharp(square)
    .extract({ left: Math.floor((edge - width) / 2), top: Math.floor((edge - height) / 2), width, height })
    .png()
    .toBuffer();
}

async function android() {
  if (!existsSync(androidRes)) return;
  for (const [density, size] of Object.entries(densities)) {
    const dir = join(androidRes, `mipmap-${density}`);
    writeFileSync(join(dir, 'ic_launcher.png'), await render(icon, size).png().toBuffer());
    writeFileSync(join(dir, 'ic_launcher_round.png'), await roundIcon(size));
    const layer = Math.round((size * 108) / 48);
    writeFileSync(
      join(dir, 'ic_launcher_foreground.png'),
      await sharp(foreground, { density: Math.ceil((72 * 2 * layer) / 1024) })
        .resize(layer, layer)
        .png()
        .toBuffer(),
    );
  }
  // the reminders' small icon, 24 dp
  for (const [density, size] of Object.entries(densities)) {
    const dir = join(androidRes, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    const edge = size / 2;
    writeFileSync(
      join(dir, 'ic_stat_tarvo.png'),
      await sharp(notificationIcon, { density: Math.ceil((72 * 2 * edge) / 1024) })
        .resize(edge, edge)
        .png()
        .toBuffer(),
    );
  }
  writeFileSync(
    join(androidRes, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${iconBackground}</color>\n</resources>\n`,
  );
  // every splash the project carries is drawn again at its own size
  for (const dir of readdirSync(androidRes).filter((name) => name.startsWith('drawable'))) {
    const file = join(androidRes, dir, 'splash.png');
    if (!existsSync(file)) continue;
    const { width, height } = await sharp(readFileSync(file)).metadata();
    writeFileSync(file, await splashFor(width, height));
  }
}

async function ios() {
  if (!existsSync(iosAssets)) return;
  // the store icon has no transparency
  writeFileSync(
    join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    await render(icon, 1024).removeAlpha().png().toBuffer(),
  );
  const splashPicture = await splashFor(2732, 2732);
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    writeFileSync(join(iosAssets, 'Splash.imageset', name), splashPicture);
  }
}

await android();
await ios();
console.log('native icons and splash written');
