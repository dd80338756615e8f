import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ClinicClock } from '../src/clock/clinic_clock.js';
import { createContext } from '../src/context.js';
import { openDatabase } from '../src/db/database.js';
import { DEFAULT_DEMO_PASSWORD } from '../src/db/demo_fixtures.js';
import { migrations } from '../src/db/migrations/index.js';
import { seedDatabase } from '../src/db/seed.js';
import { benchClinic, type BenchScale } from './bench_scales.js';
import { ClinicGenerator } from './clinic_generator.js';

// Bump when the generated content changes, so that cached files are rebuilt.
const generatorVersion = 2;

const cacheDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'cache');

/**
 * The database file of a scale, built on first use and kept under bench/cache. The name carries
 * the schema and generator versions, so a new migration or generator gets a fresh file.
 */
export async function benchDatabase(
  scale: BenchScale,
  log: (line: string) => void,
): Promise<string> {
  const schema = migrations.at(-1)?.version ?? 0;
  const file = path.join(cacheDir, `clinic-${scale.name}-s${schema}-g${generatorVersion}.sqlite`);
  if (existsSync(file)) return file;
  mkdirSync(cacheDir, { recursive: true });
  // Files of older schemas or generators, and a build that was cut short, go first.
  for (const name of readdirSync(cacheDir)) {
    if (name.startsWith(`clinic-${scale.name}-`))
      rmSync(path.join(cacheDir, name), { force: true });
  }
  const building = `${file}.building`;
  const started = Date.now();
  log(`Building the ${scale.name}-appointment database (once; cached in bench/cache)...`);
  await buildDatabase(building, scale);
  renameSync(building, file);
  log(`  built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return file;
}

async function buildDatabase(file: string, scale: BenchScale): Promise<void> {
  const db = openDatabase(file);
  const clock = new ClinicClock(benchClinic.timeZone, () => benchClinic.now);
  const context = createContext(db, clock, 12);
  await seedDatabase(context, { demo: true, password: DEFAULT_DEMO_PASSWORD });
  // A throw-away file: no journal and no syncing while it fills, WAL again for the service.
  db.raw.pragma('journal_mode = DELETE');
  db.raw.pragma('journal_mode = OFF');
  db.raw.pragma('synchronous = OFF');
  db.raw.pragma('cache_size = -1048576');
  // The generator's own statements run on the same connection, inside this one transaction.
  await db.write(() => new ClinicGenerator(db.raw, context, scale).fill());
  db.raw.pragma('journal_mode = WAL');
  await db.close();
}
