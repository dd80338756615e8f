// `npm run bench -w @velnora/e2e`: the app's figures, each beside its yardstick in the same run.
// It builds the app and a bare React page, drives both in the system Chromium and writes
// bench/app.json; it never fails on a timing. `VELNORA_BENCH_ONLY=heap` runs the heap figure alone
// and writes bench/app_heap.json; `VELNORA_BENCH_ONLY=first-load` runs the first load's two
// figures alone and writes bench/app_first_load.json; `VELNORA_BENCH_ONLY=overview` runs the
// Overview figure alone and writes bench/app_overview.json.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from '@playwright/test';
import { startClinicService, type ClinicService } from '../fixtures/clinic_service';
import { benchDoctor } from './bench_account';
import {
  appTargets,
  firstLoadTargets,
  heapTarget,
  overviewTarget,
  printTargets,
} from './app_targets';
import { bookingHeapFigures } from './booking_heap';
import { buildApp, buildBareReact, buildClinicService } from './builds';
import { firstLoadBytes, loadTimes } from './first_load';
import { overviewFigures } from './overview_list';
import { launchBrowser } from './phone_browser';
import { slotGroupingFigures } from './slot_grouping';
import { typingFigures } from './typing';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const cpuThrottling = 4;
const overviewRounds = 3;

const machine = (browser: Browser) => ({
  cpus: os.cpus().length,
  cpu: os.cpus()[0]?.model ?? '',
  node: process.version,
  chromium: browser.version(),
  loadAverageAtStart: os.loadavg()[0] ?? 0,
});

/** The heap figure alone, for work on it: the app and the service built, nothing else. */
async function heapOnly(browser: Browser, work: string, services: ClinicService[]): Promise<void> {
  const started = Date.now();
  const header = { at: new Date().toISOString(), machine: machine(browser) };
  const appDir = path.join(work, 'app');
  console.log('App bench, heap only: building the clinic service and the app...');
  buildClinicService();
  buildApp(appDir);
  const app = await startClinicService(appDir);
  services.push(app);
  const bookingHeap = await bookingHeapFigures(browser, app.url, benchDoctor);
  const target = heapTarget(bookingHeap);
  printTargets([target]);
  const out = path.join(benchDir, 'app_heap.json');
  const seconds = Math.round((Date.now() - started) / 1000);
  const report = { ...header, bookingHeap, targets: [target], seconds };
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)} in ${seconds} s.`);
}

/** The first load's bytes and login time alone: the service, the app and the bare page built. */
async function firstLoadOnly(
  browser: Browser,
  work: string,
  services: ClinicService[],
): Promise<void> {
  const started = Date.now();
  const header = { at: new Date().toISOString(), machine: machine(browser) };
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  console.log(
    'App bench, first load only: building the clinic service, the app and a bare page...',
  );
  buildClinicService();
  buildApp(appDir);
  buildBareReact(bareDir);
  const firstLoad = firstLoadBytes(appDir, bareDir);
  const app = await startClinicService(appDir);
  services.push(app);
  const bare = await startClinicService(bareDir);
  services.push(bare);
  const loadTimesFigures = await loadTimes(browser, { app: app.url, bare: bare.url }, firstLoad, {
    rounds: 5,
    cpuThrottling,
  });
  const targets = firstLoadTargets(firstLoad, loadTimesFigures);
  printTargets(targets);
  const out = path.join(benchDir, 'app_first_load.json');
  const seconds = Math.round((Date.now() - started) / 1000);
  const report = {
    ...header,
    firstLoadBytes: firstLoad,
    loadTimes: loadTimesFigures,
    targets,
    seconds,
  };
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)} in ${seconds} s.`);
}

/** The Overview figure alone: the app and the service built, nothing else. */
async function overviewOnly(
  browser: Browser,
  work: string,
  services: ClinicService[],
): Promise<void> {
  const started = Date.now();
  const header = { at: new Date().toISOString(), machine: machine(browser) };
  const appDir = path.join(work, 'app');
  console.log('App bench, the Overview only: building the clinic service and the app...');
  buildClinicService();
  buildApp(appDir);
  const app = await startClinicService(appDir);
  services.push(app);
  const overview = await overviewFigures(browser, app.url, benchDoctor, {
    rounds: overviewRounds,
    cpuThrottling,
  });
  const target = overviewTarget(overview);
  printTargets([target]);
  const out = path.join(benchDir, 'app_overview.json');
  const seconds = Math.round((Date.now() - started) / 1000);
  const report = { ...header, overview, targets: [target], seconds };
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)} in ${seconds} s.`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const log = (line: string): void => console.log(line);
  const work = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  const services: ClinicService[] = [];
  const browser = await launchBrowser();
  try {
    if (process.env.VELNORA_BENCH_ONLY === 'heap') {
      await heapOnly(browser, work, services);
      return;
    }
    if (process.env.VELNORA_BENCH_ONLY === 'first-load') {
      await firstLoadOnly(browser, work, services);
      return;
    }
    if (process.env.VELNORA_BENCH_ONLY === 'overview') {
      await overviewOnly(browser, work, services);
      return;
    }
    const appDir = path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    log('App bench: building the clinic service, the app and a bare React page...');
    buildClinicService();
    buildApp(appDir);
    buildBareReact(bareDir);
    const bytes = firstLoadBytes(appDir, bareDir);
    log('  grouping 10,000 slots');
    const slotGrouping = slotGroupingFigures();
    const app = await startClinicService(appDir);
    services.push(app);
    const bare = await startClinicService(bareDir);
    services.push(bare);
    log(`  first load at ${cpuThrottling} x CPU throttling`);
    const load = await loadTimes(browser, { app: app.url, bare: bare.url }, bytes, {
      rounds: 5,
      cpuThrottling,
    });
    log('  typing in the discharge summary');
    const typing = await typingFigures(browser, app.url, benchDoctor, [1, cpuThrottling]);
    log('  the Overview with 1,000 appointments');
    const overview = await overviewFigures(browser, app.url, benchDoctor, {
      rounds: overviewRounds,
      cpuThrottling,
    });
    log('  50 openings of the booking screen');
    const heap = await bookingHeapFigures(browser, app.url, benchDoctor);
    const figures = {
      firstLoadBytes: bytes,
      loadTimes: load,
      typing,
      overview,
      slotGrouping,
      bookingHeap: heap,
    };
    const targets = appTargets(figures);
    const report = {
      at: new Date().toISOString(),
      machine: machine(browser),
      ...figures,
      targets,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    log('');
    printTargets(targets);
    const out = path.join(benchDir, 'app.json');
    writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
    log(`\nWrote ${path.relative(process.cwd(), out)} in ${report.seconds} s.`);
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
