import path from 'node:path';
import type { Browser } from '@playwright/test';
import { appModule, chunksNeeded } from './builds';
import { shownAt, watchUntilShown, type ShownWatch } from './page_watch';
import { openPhonePage } from './phone_browser';
import { median, round } from './stats';
import { countTransfers, scriptBytesOf, type Transferred } from './transferred_bytes';

/** What the login form needs, and the home screen's code, which must not come before it. */
const loginModules = [appModule('ui/login_screen/view/login_screen.tsx')];
const homeModules = [appModule('home_composition.tsx')];

/** The splash's fixed fade, which the login time leaves out. */
const splashMs = 2000;

/** The scripts of the first load, read from the build manifest. */
export interface FirstLoadFiles {
  /** The entry chunk and the login screen's, with every chunk they import statically. */
  readonly appFiles: readonly string[];
  /** The home screen's code, beyond the first load: fetched once a sign-in starts. */
  readonly homeFiles: readonly string[];
}

export function firstLoadFiles(appDir: string): FirstLoadFiles {
  const appFiles = chunksNeeded(appDir, ['index.html', ...loginModules]);
  const homeFiles = chunksNeeded(appDir, homeModules).filter((file) => !appFiles.includes(file));
  return { appFiles, homeFiles };
}

const servedPaths = (files: readonly string[]): Set<string> =>
  new Set(files.map((file) => `/${path.posix.normalize(file)}`));

/*
 * The login form is usable when its user name field is on the shown page and one more frame has
 * been drawn. The page change's fade does not delay it: only the leaving page is a picture, the
 * new page is live under it and takes touches from the start.
 */
const loginFormShown: ShownWatch = {
  key: 'benchLoginReady',
  selector: '.navigator-page--shown[data-route-name="/loginScreen"] [data-testid="user_name_key"]',
};

export interface LoadTimes {
  readonly rounds: number;
  readonly cpuThrottling: number;
  /** Navigation start to the usable login form, less the splash's fixed fade; median. */
  readonly appLoginMs: number;
  /** Navigation start to the bare page's first contentful paint; median. */
  readonly bareFirstPaintMs: number;
  readonly ratio: number;
  /** Each round's login time over the bare page's first paint in the same round. */
  readonly roundRatios: readonly number[];
  /** The slowest of those rounds: the figure the target is judged on. */
  readonly worstRatio: number;
  readonly appLoginRunsMs: readonly number[];
  readonly bareFirstPaintRunsMs: readonly number[];
  /** Scripts the app page fetched before its login form was usable, beyond the first load. */
  readonly unexpectedScripts: readonly string[];
  readonly transferred: TransferredFigures;
}

/**
 * Bytes as received over the network (the encoding the service chose, headers included): the
 * app's from a visit without the service worker, the bare page's the median of its visits.
 */
export interface TransferredFigures {
  /** The first load's scripts, until the login form was usable. */
  readonly appScriptBytes: number;
  /** The home screen's code received meanwhile (none once it waits for a sign-in). */
  readonly homeScriptBytes: number;
  /** Everything the app page received until its login form was usable. */
  readonly appAllBytes: number;
  /** The bare page's script, and everything it received until its first paint and load. */
  readonly bareScriptBytes: number;
  readonly bareAllBytes: number;
  /** The first load's scripts over the bare page's. */
  readonly scriptRatio: number;
}

interface Visit {
  readonly ms: number;
  readonly transferred: Transferred;
}

async function appLoginMs(
  browser: Browser,
  url: string,
  rate: number,
  expected: ReadonlySet<string>,
  unexpected: Set<string>,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<Visit> {
  // A first visit: the service worker installs as it would on a phone.
  const phone = await openPhonePage(browser, { serviceWorkers });
  try {
    await phone.page.addInitScript(watchUntilShown, loginFormShown);
    const transferred = await countTransfers(phone.cdp);
    const scripts: string[] = [];
    phone.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await phone.throttle(rate);
    await phone.page.goto(url);
    const ready = await shownAt(phone.page, loginFormShown.key);
    for (const script of scripts) if (!expected.has(script)) unexpected.add(script);
    return { ms: ready - splashMs, transferred: transferred() };
  } finally {
    await phone.close();
  }
}

async function bareFirstPaintMs(browser: Browser, url: string, rate: number): Promise<Visit> {
  const phone = await openPhonePage(browser);
  try {
    const transferred = await countTransfers(phone.cdp);
    await phone.throttle(rate);
    await phone.page.goto(url);
    const ms = await phone.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list
              .getEntries()
              .find((entry) => entry.name === 'first-contentful-paint');
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // `goto` waits for the load event, so every response of the page has finished by now.
    return { ms, transferred: transferred() };
  } finally {
    await phone.close();
  }
}

/** Alternates the bare page and the app, each in a fresh context, and keeps the medians. */
export async function loadTimes(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  files: FirstLoadFiles,
  options: { readonly rounds: number; readonly cpuThrottling: number },
): Promise<LoadTimes> {
  const expected = servedPaths([...files.appFiles, 'registerSW.js']);
  const unexpected = new Set<string>();
  const appVisits: Visit[] = [];
  const bareVisits: Visit[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    bareVisits.push(await bareFirstPaintMs(browser, urls.bare, options.cpuThrottling));
    appVisits.push(
      await appLoginMs(browser, urls.app, options.cpuThrottling, expected, unexpected),
    );
  }
  // Counted in a visit of its own without the service worker: a request made once the worker
  // has taken the page over is answered by it, and DevTools counts such an answer decoded.
  const bytesVisit = await appLoginMs(browser, urls.app, 1, expected, unexpected, 'block');
  const app = appVisits.map((visit) => visit.ms);
  const bare = bareVisits.map((visit) => visit.ms);
  const roundRatios = app.map((ms, index) => ms / (bare[index] ?? Number.NaN));
  return {
    rounds: options.rounds,
    cpuThrottling: options.cpuThrottling,
    appLoginMs: round(median(app)),
    bareFirstPaintMs: round(median(bare)),
    ratio: median(app) / median(bare),
    roundRatios: roundRatios.map((ratio) => round(ratio, 2)),
    worstRatio: Math.max(...roundRatios),
    appLoginRunsMs: app.map((value) => round(value)),
    bareFirstPaintRunsMs: bare.map((value) => round(value)),
    unexpectedScripts: [...unexpected].sort(),
    transferred: transferredFigures(files, bytesVisit.transferred, bareVisits),
  };
}

function transferredFigures(
  files: FirstLoadFiles,
  app: Transferred,
  bareVisits: readonly Visit[],
): TransferredFigures {
  const loginPaths = servedPaths(files.appFiles);
  const homePaths = servedPaths(files.homeFiles);
  const medianOf = (visits: readonly Visit[], bytes: (transferred: Transferred) => number) =>
    median(visits.map((visit) => bytes(visit.transferred)));
  const allScripts = (transferred: Transferred) =>
    [...transferred.scripts.values()].reduce((sum, bytes) => sum + bytes, 0);
  const appScriptBytes = scriptBytesOf(app, loginPaths);
  const bareScriptBytes = medianOf(bareVisits, allScripts);
  return {
    appScriptBytes,
    homeScriptBytes: scriptBytesOf(app, homePaths),
    appAllBytes: app.allBytes,
    bareScriptBytes,
    bareAllBytes: medianOf(bareVisits, (t) => t.allBytes),
    scriptRatio: appScriptBytes / bareScriptBytes,
  };
}
