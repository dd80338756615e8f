import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { rootDir } from '../fixtures/paths';

const appDir = path.join(rootDir, 'app');

function viteBuild(args: readonly string[]): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--manifest', ...args], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Builds the clinic service that serves both pages, so that a fresh clone can run the bench. */
export function buildClinicService(): void {
  execFileSync('npm', ['run', 'build', '--silent', '-w', '@velnora/clinic-service'], {
    cwd: rootDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Builds the app as `npm run build` does, with a build manifest, into `outDir`. */
export function buildApp(outDir: string): void {
  viteBuild(['--outDir', outDir, '--emptyOutDir']);
}

/** Builds the bare React page with the same Vite and React plugin, into `outDir`. */
export function buildBareReact(outDir: string): void {
  viteBuild(['--config', 'bench/bare_react/vite.config.ts', '--outDir', outDir, '--emptyOutDir']);
}

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly imports?: readonly string[];
}

/**
 * A screen the build gathers with the code it needs into one chunk of its own has no manifest key
 * of its own: the chunk is named after the screen's file and has no source module.
 */
function screenChunkOf(
  manifest: Readonly<Record<string, ManifestChunk>>,
  module: string,
): ManifestChunk | undefined {
  const name = path.posix.basename(module).replace(/\.[^.]+$/, '');
  return Object.values(manifest).find(
    (chunk) => chunk.name === name && chunk.file.endsWith('.js') && !chunk.src,
  );
}

/** The manifest key of a source module, as Vite writes it (relative to the app folder). */
export const appModule = (file: string): string => `src/${file}`;

/**
 * The JavaScript files a page needs before the given modules run: each module's chunk and every
 * chunk it imports statically, at any depth. Dynamic imports are left out; they load later.
 */
export function chunksNeeded(distDir: string, modules: readonly string[]): string[] {
  const manifest = JSON.parse(
    readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key] ?? screenChunkOf(manifest, key);
    if (!chunk) throw new Error(`The build has no chunk for ${key}.`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const module of modules) visit(module);
  return [...files].filter((file) => file.endsWith('.js')).sort();
}
