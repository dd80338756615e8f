#!/usr/bin/env node
// Draws every picture, icon and animation the app ships under public/.
// The pictures are SVG written here and rendered to PNG by a headless Chromium
// (the system one: CHROMIUM_PATH, or /usr/bin/chromium), so the artwork stays
// reviewable as source and can be redrawn at any size. The two animations are
// written directly in the vector-animation JSON the app's light player reads.
//
//   node scripts/draw_assets.mjs        (from app/)
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { loadingAnimation, noDataAnimation } from './animations.mjs';
import { palette } from './palette.mjs';
import {
  avatarSvg,
  heroSvg,
  iconSvg,
  logoSvg,
  maskableIconSvg,
  moreTabSvg,
  overviewTabSvg,
  reportTabSvg,
} from './pictures.mjs';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const pngDir = join(publicDir, 'assets', 'images', 'png_images');
const lottieDir = join(publicDir, 'assets', 'images', 'lottie_json');
const iconDir = join(publicDir, 'icons');

/**
 * Every PNG: its file (null for one kept in memory), the SVG source and its pixel size; the
 * pictures the app shows in an image element get a lossless WebP beside them (`webp`).
 */
const pictures = [
  { file: join(pngDir, 'logo_seller.png'), svg: logoSvg(), width: 512, height: 512, webp: true },
  { file: join(pngDir, 'hero_image.png'), svg: heroSvg(), width: 720, height: 540, webp: true },
  { file: join(pngDir, 'overview.png'), svg: overviewTabSvg(), width: 96, height: 96 },
  { file: join(pngDir, 'report.png'), svg: reportTabSvg(), width: 96, height: 96 },
  { file: join(pngDir, 'more.png'), svg: moreTabSvg(), width: 96, height: 96 },
  {
    file: join(pngDir, 'doctor_avatar.png'),
    svg: avatarSvg(),
    width: 256,
    height: 256,
    webp: true,
  },
  { file: join(iconDir, 'icon-192.png'), svg: iconSvg(), width: 192, height: 192 },
  { file: join(iconDir, 'icon-512.png'), svg: iconSvg(), width: 512, height: 512 },
  {
    file: join(iconDir, 'icon-maskable-512.png'),
    svg: maskableIconSvg(),
    width: 512,
    height: 512,
  },
  // iOS puts a transparent touch icon on black, so this one is full-bleed.
  {
    file: join(iconDir, 'apple-touch-icon.png'),
    svg: maskableIconSvg(),
    width: 180,
    height: 180,
  },
  // Rendered only to be wrapped into favicon.ico.
  { file: null, svg: iconSvg(), width: 32, height: 32 },
];

/**
 * Wraps one PNG in an ICO container; browsers have read PNG-in-ICO for years,
 * and it keeps the favicon byte-identical to the drawn 32 px icon.
 */
function icoFromPng(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt8(0, 8);
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

/**
 * The same pixels as WebP, lossless (about half the PNG), with `cwebp` (Debian: apt-get install
 * webp); the PNG stays at its path for browsers without WebP.
 */
function writeWebp(pngFile) {
  const webpFile = pngFile.replace(/\.png$/, '.webp');
  execFileSync('cwebp', ['-quiet', '-lossless', '-z', '9', '-exact', pngFile, '-o', webpFile]);
  console.log(`${webpFile.slice(publicDir.length + 1)}  lossless`);
}

async function renderPictures() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let favicon;
    for (const { file, svg, width, height, webp } of pictures) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
          svg.replace('<svg ', `<svg width="${width}" height="${height}" `),
      );
      const png = await page.locator('svg').first().screenshot({ omitBackground: true });
      if (file === null) {
        favicon = png;
        continue;
      }
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, png);
      console.log(`${file.slice(publicDir.length + 1)}  ${width}x${height}  ${png.length} B`);
      if (webp) writeWebp(file);
    }
    return favicon;
  } finally {
    await browser.close();
  }
}

const favicon = await renderPictures();
await writeFile(join(iconDir, 'favicon.ico'), icoFromPng(favicon, 32));
await writeFile(join(iconDir, 'favicon.svg'), iconSvg());
await mkdir(lottieDir, { recursive: true });
await writeFile(join(pngDir, 'loading.json'), JSON.stringify(loadingAnimation(palette)));
await writeFile(join(lottieDir, 'no_data_found.json'), JSON.stringify(noDataAnimation(palette)));
console.log('icons/favicon.ico, icons/favicon.svg, loading.json, no_data_found.json');
