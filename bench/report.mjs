// The last step of the root `npm run bench`: gathers the figures the workspace benches wrote,
// prints every target as met or not and writes bench/report.json. It never fails on a timing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.dirname(benchDir);
const parts = {
  app: 'e2e/bench/app.json',
  service: 'clinic-service/bench/service.json',
  slotCreation: 'clinic-service/bench/slot_creation.json',
  compression: 'clinic-service/bench/compression.json',
};

const report = { at: new Date().toISOString(), targets: [] };
for (const [name, file] of Object.entries(parts)) {
  const location = path.join(rootDir, file);
  if (!existsSync(location)) {
    console.log(`warning: ${file} is missing; its bench did not run`);
    continue;
  }
  const part = JSON.parse(readFileSync(location, 'utf8'));
  report[name] = part;
  for (const target of part.targets ?? []) report.targets.push({ part: name, ...target });
}

const width = Math.max(0, ...report.targets.map((target) => target.name.length));
console.log('\nEvery target of `npm run bench`:\n');
for (const target of report.targets) {
  console.log(
    `${target.met ? 'met    ' : 'NOT MET'}  ${target.name.padEnd(width)}  ${target.value} (target ${target.goal})`,
  );
}
const out = path.join(benchDir, 'report.json');
writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nWrote ${path.relative(process.cwd(), out)}.`);
