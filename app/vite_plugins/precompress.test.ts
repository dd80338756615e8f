/*
 * Runs precompressFiles over real files in a temporary directory, made before each test and
 * removed after it, then compares the returned paths and the bytes on disk with what was written.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFiles } from './precompress';

let dir = '';
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velnora-precompress-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const write = (file: string, content: string | Buffer): void => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
};

describe('precompressFiles', () => {
  it('writes brotli and gzip copies that decode to the file, for text files only', () => {
    const script = `export const rows = [${'"appointment", '.repeat(200)}];`;
    write('assets/index-Ab12_x-9.js', script);
    write('index.html', `<!doctype html><title>Velnora</title>${'<p>ward</p>'.repeat(50)}`);
    // 4096 equal bytes would shrink well, so only the .png extension keeps this file out of the
    // result.
    write('assets/images/picture.png', Buffer.alloc(4096, 7));
    // The .json extension qualifies and the content shrinks, so only the dot folder excludes this
    // one.
    write('.vite/manifest.json', JSON.stringify({ entry: 'x'.repeat(2000) }));

    // Sorted, since the result follows the order of the directory listing.
    expect(precompressFiles(dir).sort()).toEqual([
      'assets/index-Ab12_x-9.js.br',
      'assets/index-Ab12_x-9.js.gz',
      'index.html.br',
      'index.html.gz',
    ]);
    const built = path.join(dir, 'assets/index-Ab12_x-9.js');
    expect(brotliDecompressSync(readFileSync(`${built}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${built}.gz`)).toString()).toBe(script);
  });

  it('writes no copy that would be larger than the file', () => {
    // Both formats add framing bytes, so a one-byte file grows under either and neither copy is
    // written.
    write('sw.js', 'x');
    expect(precompressFiles(dir)).toEqual([]);
    expect(existsSync(path.join(dir, 'sw.js.br'))).toBe(false);
  });
});
