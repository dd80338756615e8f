/*
 * Checks that asset paths become URLs under the base path, and that the picture files on disk
 * agree with `pictureSizes`. Each entry of that table gets its own suite, so a picture added there
 * is checked without a change here.
 */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetUtils } from './asset_utils';

const assets = new AssetUtils();
const publicDir = path.join(import.meta.dirname, '../../public');

it('serves asset paths from the app base', () => {
  expect(import.meta.env.BASE_URL).toBe('/');
  expect(assets.urlOf(assets.logoSeller)).toBe('/assets/images/png_images/logo_seller.png');
  expect(assets.urlOf(assets.noDataFoundAnimation)).toBe(
    '/assets/images/lottie_json/no_data_found.json',
  );
});

describe.each(Object.entries(assets.pictureSizes))('the picture %s', (picture, size) => {
  it('is a PNG of the size the page reserves for it', () => {
    // The width starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk
    // type.
    const png = readFileSync(path.join(publicDir, picture));
    // The PNG header's first chunk holds the width and height.
    expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(size);
  });

  it('has a smaller WebP beside it', () => {
    const webp = readFileSync(path.join(publicDir, assets.webpOf(picture)));
    // "RIFF" and a 4-byte size come first, so the format name fills bytes 8 to 11.
    expect(webp.subarray(8, 12).toString()).toBe('WEBP');
    expect(webp.length).toBeLessThan(statSync(path.join(publicDir, picture)).size);
  });
});
