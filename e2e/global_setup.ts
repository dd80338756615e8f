import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { appDistDir, clinicServerScript, screenshotsDir } from './fixtures/paths';

/**
 * The end-to-end run tests what `npm run build` produced; it builds nothing itself, so a missing
 * build stops the run at once instead of failing every test with a confusing page.
 */
export default function globalSetup(): void {
  const missing = [path.join(appDistDir, 'index.html'), clinicServerScript].filter(
    (file) => !existsSync(file),
  );
  if (missing.length > 0) {
    throw new Error(
      `The end-to-end tests need the built app and service; missing: ${missing.join(', ')}. ` +
        'Run `npm run build` at the root first (root `npm test` does).',
    );
  }
  rmSync(screenshotsDir, { recursive: true, force: true });
}
