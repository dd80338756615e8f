import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The files that text compression shrinks; pictures and fonts are compressed already. */
const compressible = /\.(?:html|js|mjs|css|svg|json|webmanifest|ico|txt)$/;

/** The encodings written beside each file, as the service looks for them. */
const encodings = [
  {
    extension: '.br',
    encode: (bytes: Buffer) =>
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { extension: '.gz', encode: (bytes: Buffer) => gzipSync(bytes, { level: 9 }) },
] as const;

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(
      (file) =>
        !path
          .relative(dir, file)
          .split(path.sep)
          .some((part) => part.startsWith('.')),
    );
}

/**
 * Writes a brotli (`.br`, at its highest quality) and a gzip (`.gz`, level 9) copy beside every
 * compressible file of `dir`, so that the service sends each file at its smallest without
 * compressing it per request. A copy that would not be smaller is not written, and the service
 * then sends the file itself. Dot folders (the build manifest) are not served and are left alone.
 * Returns the files written, relative to `dir`.
 */
export function precompressFiles(dir: string): string[] {
  const written: string[] = [];
  for (const file of builtFiles(dir)) {
    if (!compressible.test(file)) continue;
    const bytes = readFileSync(file);
    for (const { extension, encode } of encodings) {
      const encoded = encode(bytes);
      if (encoded.length >= bytes.length) continue;
      writeFileSync(file + extension, encoded);
      written.push(path.relative(dir, file + extension));
    }
  }
  return written;
}

/**
 * Precompresses the whole build once it is written, the service worker included: its closing
 * step runs after every other plugin's (the service worker is generated in one).
 */
export function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'velnora:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFiles(outDir);
      },
    },
  };
}
