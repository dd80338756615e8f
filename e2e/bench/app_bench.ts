// `npm run bench -w @velnora/e2e`: the app's figures, each beside its yardstick in the same run.
// It builds the app and a bare React page, drives both in the system Chromium and writes
// bench/app.json; it never fails on a timing. `VELNORA_BENCH_ONLY=heap` runs the heap figure alone
// and writes bench/app_heap.json; `VELNORA_BENCH_ONLY=first-load` runs the first load's two
// figures and the cold start to a kept day alone and writes bench/app_first_load.json;
// `VELNORA_BENCH_ONLY=overview` runs the Overview figure alone and writes bench/app_overview.json;
// `VELNORA_BENCH_ONLY=lighthouse` runs Lighthouse alone and writes bench/app_lighthouse.json;
// `VELNORA_BENCH_ONLY=password-check` times the prompt's offline check of a password alone and
// writes bench/app_password_check.json.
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
  lighthouseTargets,
  overviewTargets,
  passwordCheckTargets,
  printTargets,
  type Target,
} from './app_targets';
import { bookingHeapFigures } from './booking_heap';
import { buildApp, buildBareReact, buildClinicService } from './builds';
import { firstLoadFiles, loadTimes } from './first_load';
import { lighthouseFigures } from './lighthouse_audit';
import { overviewFigures } from './overview_list';
import { passwordCheckFigures } from './password_check';
import { launchBrowser } from './phone_browser';
import { slotGroupingFigures } from './slot_grouping';
import { startToDayFigures } from './start_to_day';
import { typingFigures } from './typing';

/**
 * Taken from the module's own URL, so the reports land beside the bench whatever directory the
 * command is started in.
 */
const benchDir = path.dirname(fileURLToPath(import.meta.url));
/**
 * Shared by the full run and the parts run alone, so that the figures of both can be compared.
 * Typing and the password check also run at rate 1, the unslowed processor.
 */
const cpuThrottling = 4;
/**
 * The round counts used by both kinds of run are named once here. The first load and the cold
 * start write their 5 rounds out in both places, so a change there must be made twice.
 */
const overviewRounds = 3;
const lighthouseRounds = 3;
const passwordCheckRounds = 5;

/**
 * Goes into the reports because timings mean little without the machine they were taken on. An
 * empty processor list gives an empty model name instead of an error.
 */
const machine = (browser: Browser) => ({
  cpus: os.cpus().length,
  cpu: os.cpus()[0]?.model ?? '',
  node: process.version,
  chromium: browser.version(),
  loadAverageAtStart: os.loadavg()[0] ?? 0,
});

/** What a part run alone measures in: the app and, where the part needs it, the bare page. */
interface PartBuilds {
  /**
   * The built files on disk, which the first-load part reads apart from the served page.
   */
  readonly appDir: string;
  readonly appUrl: string;
  /**
   * Holds an address only when the part sets `needsBarePage`; a part that reads it must set that
   * flag.
   */
  readonly bareUrl: string;
}

/** One figure of the bench that `VELNORA_BENCH_ONLY` runs alone, for work on it. */
interface BenchPart {
  readonly title: string;
  /**
   * A name of its own for each part, so that work on one figure leaves the full run's `app.json`
   * as it was.
   */
  readonly file: string;
  readonly needsBarePage: boolean;
  /**
   * The keys of `figures` are spread into the report between the header and the closing fields:
   * one called `at` or `machine` would replace the header's, and one called `targets` or `seconds`
   * would be lost.
   */
  readonly measure: (
    browser: Browser,
    builds: PartBuilds,
  ) => Promise<{ readonly figures: Record<string, unknown>; readonly targets: Target[] }>;
}

/**
 * The keys are the values `VELNORA_BENCH_ONLY` takes. Each part names its figures as the full run
 * does, so a reader of the JSON finds them under the same keys in either report.
 */
const partsRunAlone: Readonly<Record<string, BenchPart>> = {
  heap: {
    title: 'heap',
    file: 'app_heap.json',
    needsBarePage: false,
    measure: async (browser, { appUrl }) => {
      const bookingHeap = await bookingHeapFigures(browser, appUrl, benchDoctor);
      return { figures: { bookingHeap }, targets: [heapTarget(bookingHeap)] };
    },
  },
  'first-load': {
    title: 'first load',
    file: 'app_first_load.json',
    needsBarePage: true,
    measure: async (browser, { appDir, appUrl, bareUrl }) => {
      // Read from the build before any page is opened, because `loadTimes` takes this list as an
      // input.
      const files = firstLoadFiles(appDir);
      const loadTimesFigures = await loadTimes(browser, { app: appUrl, bare: bareUrl }, files, {
        rounds: 5,
        cpuThrottling,
      });
      // Awaited after the load times and not started beside them, as two measurements at once
      // would compete for the processor.
      const startToDay = await startToDayFigures(browser, appUrl, benchDoctor, {
        rounds: 5,
        cpuThrottling,
      });
      return {
        figures: { firstLoadFiles: files, loadTimes: loadTimesFigures, startToDay },
        targets: firstLoadTargets(loadTimesFigures, startToDay),
      };
    },
  },
  lighthouse: {
    title: 'Lighthouse',
    file: 'app_lighthouse.json',
    needsBarePage: false,
    // Lighthouse is handed only the address and the number of runs; the shared browser stays
    // unused here.
    measure: async (_browser, { appUrl }) => {
      const lighthouse = await lighthouseFigures(appUrl, lighthouseRounds);
      return { figures: { lighthouse }, targets: lighthouseTargets(lighthouse) };
    },
  },
  overview: {
    title: 'Overview',
    file: 'app_overview.json',
    needsBarePage: false,
    measure: async (browser, { appUrl }) => {
      const overview = await overviewFigures(browser, appUrl, benchDoctor, {
        rounds: overviewRounds,
        cpuThrottling,
      });
      return { figures: { overview }, targets: overviewTargets(overview) };
    },
  },
  'password-check': {
    title: 'password check',
    file: 'app_password_check.json',
    needsBarePage: false,
    measure: async (browser, { appUrl }) => {
      const passwordCheck = await passwordCheckFigures(browser, appUrl, {
        rounds: passwordCheckRounds,
        cpuThrottlingRates: [1, cpuThrottling],
      });
      return { figures: { passwordCheck }, targets: passwordCheckTargets(passwordCheck) };
    },
  },
};

/** Builds what the part needs, measures it and writes its own report. */
async function runPartAlone(
  part: BenchPart,
  browser: Browser,
  work: string,
  services: ClinicService[],
): Promise<void> {
  // Started before the builds, so `seconds` covers building as well as measuring.
  const started = Date.now();
  // Read before the builds begin, so that their own work does not show in the load average.
  const header = { at: new Date().toISOString(), machine: machine(browser) };
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  const builtPages = part.needsBarePage ? 'the app and a bare page' : 'the app';
  console.log(`App bench, ${part.title} only: building the clinic service and ${builtPages}...`);
  buildClinicService();
  buildApp(appDir);
  if (part.needsBarePage) buildBareReact(bareDir);
  const app = await startClinicService(appDir);
  // Registered as soon as it runs: `main` stops what this list holds, so a service left out of it
  // would outlive a measurement that throws.
  services.push(app);
  let bareUrl = '';
  if (part.needsBarePage) {
    const bare = await startClinicService(bareDir);
    services.push(bare);
    bareUrl = bare.url;
  }
  const { figures, targets } = await part.measure(browser, {
    appDir,
    appUrl: app.url,
    bareUrl,
  });
  // Printed before the file is written, so the results are on the console even if the write fails.
  printTargets(targets);
  const out = path.join(benchDir, part.file);
  const seconds = Math.round((Date.now() - started) / 1000);
  const report = { ...header, ...figures, targets, seconds };
  writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWrote ${path.relative(process.cwd(), out)} in ${seconds} s.`);
}

/**
 * Runs either one part or the whole bench, each measurement awaited before the next begins. A
 * measurement that throws still passes through the cleanup and then fails the command, while a
 * missed target is only reported.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const log = (line: string): void => console.log(line);
  // The random suffix gives each run its own directory, so two runs never share a build.
  const work = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  const services: ClinicService[] = [];
  const browser = await launchBrowser();
  try {
    // A name that is not in the table finds no part, and the whole bench runs as it does with the
    // variable unset.
    const partAlone = partsRunAlone[process.env.VELNORA_BENCH_ONLY ?? ''];
    if (partAlone) {
      await runPartAlone(partAlone, browser, work, services);
      // Leaving from inside the `try` still runs the `finally` below, so a part run is cleaned up
      // in the same way.
      return;
    }
    const appDir = path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    log('App bench: building the clinic service, the app and a bare React page...');
    buildClinicService();
    buildApp(appDir);
    buildBareReact(bareDir);
    const files = firstLoadFiles(appDir);
    log('  grouping 10,000 slots');
    // Needs no browser and is not awaited: it runs in this process and blocks it until done, here
    // before any service has started.
    const slotGrouping = slotGroupingFigures();
    const app = await startClinicService(appDir);
    services.push(app);
    const bare = await startClinicService(bareDir);
    services.push(bare);
    log(`  first load at ${cpuThrottling} x CPU throttling`);
    const load = await loadTimes(browser, { app: app.url, bare: bare.url }, files, {
      rounds: 5,
      cpuThrottling,
    });
    log(`  a cold start to the kept day at ${cpuThrottling} x CPU throttling`);
    const startToDay = await startToDayFigures(browser, app.url, benchDoctor, {
      rounds: 5,
      cpuThrottling,
    });
    log('  typing in the discharge summary');
    const typing = await typingFigures(browser, app.url, benchDoctor, [1, cpuThrottling]);
    log('  the Overview with 1,000 and 10,000 appointments');
    const overview = await overviewFigures(browser, app.url, benchDoctor, {
      rounds: overviewRounds,
      cpuThrottling,
    });
    log('  50 openings of the booking screen');
    const heap = await bookingHeapFigures(browser, app.url, benchDoctor);
    log(`  Lighthouse on its mobile profile, ${lighthouseRounds} runs`);
    const lighthouse = await lighthouseFigures(app.url, lighthouseRounds);
    log('  the password checked on the phone');
    const passwordCheck = await passwordCheckFigures(browser, app.url, {
      rounds: passwordCheckRounds,
      cpuThrottlingRates: [1, cpuThrottling],
    });
    // The keys must match `AppFigures`, so a measurement forgotten here fails the type check at
    // `appTargets`. They are also the keys of the written report.
    const figures = {
      firstLoadFiles: files,
      loadTimes: load,
      startToDay,
      typing,
      overview,
      slotGrouping,
      bookingHeap: heap,
      lighthouse,
      passwordCheck,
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
    // The order matters: the browser goes first so that no page still calls a service, then the
    // services, and last the directory whose builds they were started on.
    await browser.close();
    await Promise.all(services.map((service) => service.stop()));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
