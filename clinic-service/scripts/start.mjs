// `npm start`: builds what is missing or stale, then runs the service in this process so that
// Ctrl-C reaches its own shutdown.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const serviceDir = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const rootDir = path.dirname(serviceDir);
const server = path.join(serviceDir, 'dist', 'server.js');

/**
 * Walks the tree recursively and returns the latest file modification time in milliseconds, or 0
 * when there are no files.
 */
function newestChange(dir) {
  return readdirSync(dir, { withFileTypes: true }).reduce((newest, entry) => {
    const full = path.join(dir, entry.name);
    const time = entry.isDirectory() ? newestChange(full) : statSync(full).mtimeMs;
    return Math.max(newest, time);
  }, 0);
}

if (!existsSync(path.join(rootDir, 'app', 'dist', 'index.html'))) {
  console.log('Building the app...');
  execSync('npm run build -w @velnora/app', { cwd: rootDir, stdio: 'inherit' });
}
// The existence check comes first because statSync throws on a missing file. A single source file
// newer than the built server is enough for a rebuild.
if (!existsSync(server) || statSync(server).mtimeMs < newestChange(path.join(serviceDir, 'src'))) {
  console.log('Building the clinic service...');
  execSync('npm run build -w @velnora/clinic-service', { cwd: rootDir, stdio: 'inherit' });
}
// Imported as a file URL because an absolute Windows path is not a valid import specifier.
await import(pathToFileURL(server).href);
