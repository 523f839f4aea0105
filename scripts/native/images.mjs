// Makes every icon and splash screen from the two drawings in assets/: the web app's icons in public/icons/ and
// the favicon, and, through @capacitor/assets, Android's (the adaptive icon from the drawing's two layers) and
// iOS's. The results are committed, so that no build needs an image tool.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';

const icon = readFileSync('assets/icon.svg', 'utf8');
const splash = readFileSync('assets/splash.svg', 'utf8');
const darkPage = '#121212';

/** The drawing without the layer `<g id="…">`. */
function without(svg, id) {
  const layer = new RegExp(`<g id="${id}">[\\s\\S]*?</g>\\s*(?=<g id=|</svg>)`);
  if (!layer.test(svg)) throw new Error(`assets/icon.svg has no layer "${id}"`);
  return svg.replace(layer, '');
}

const png = (svg, size) => sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toBuffer();

/** The icon with the corners that a desktop or a launcher without masks shows. */
function rounded(size) {
  const r = Math.round(size * 0.22);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" rx="${r}"/></svg>`;
}

async function webIcons() {
  mkdirSync('public/icons', { recursive: true });
  for (const size of [192, 512]) {
    const image = await sharp(await png(icon, size))
      .composite([{ input: Buffer.from(rounded(size)), blend: 'dest-in' }])
      .png({ compressionLevel: 9 })
      .toBuffer();
    writeFileSync(`public/icons/icon-${size}.png`, image);
  }
  // Full-bleed: the phone cuts its own shape out of these.
  writeFileSync('public/icons/maskable-512.png', await png(icon, 512));
  writeFileSync('public/icons/apple-touch-icon.png', await png(icon, 180));
  writeFileSync('public/favicon.ico', ico(await Promise.all([16, 32, 48].map((size) => png(icon, size))), [16, 32, 48]));
}

/** An ICO file holding PNG images, which every current browser reads. */
function ico(images, sizes) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach((image, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(sizes[i] % 256, entry);
    header.writeUInt8(sizes[i] % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(image.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += image.length;
  });
  return Buffer.concat([header, ...images]);
}

function nativeImages() {
  const sources = mkdtempSync(join(tmpdir(), 'vantrel-images-'));
  try {
    writeFileSync(join(sources, 'icon-only.svg'), icon);
    writeFileSync(join(sources, 'icon-foreground.svg'), without(icon, 'background'));
    writeFileSync(join(sources, 'icon-background.svg'), without(icon, 'foreground'));
    writeFileSync(join(sources, 'splash.svg'), splash);
    writeFileSync(join(sources, 'splash-dark.svg'), splash.replace(/(<rect id="page"[^>]*fill=")[^"]*/, `$1${darkPage}`));
    const require = createRequire(import.meta.url);
    const cli = join(dirname(require.resolve('@capacitor/assets/package.json')), 'bin/capacitor-assets');
    // The tool reads --assetPath from the project folder.
    const assetPath = relative(process.cwd(), sources);
    execFileSync(process.execPath, [cli, 'generate', '--android', '--ios', '--assetPath', assetPath], { stdio: 'inherit' });
  } finally {
    rmSync(sources, { recursive: true, force: true });
  }
}

await webIcons();
nativeImages();
