import path from 'node:path';
import type { Browser } from '@playwright/test';
import { appModule, chunksNeeded, totalGzipBytes } from './builds';
import { openPhonePage } from './phone_browser';
import { median, round } from './stats';

/** What the login form needs, and what the splash fetches beside it for the home screen. */
const loginModules = [appModule('ui/login_screen/view/login_screen.tsx')];
const homeModules = [appModule('home_composition.tsx')];

/** The splash's fixed fade, which the login time leaves out. */
const splashMs = 2000;

export interface FirstLoadBytes {
  readonly appGzipBytes: number;
  readonly appFiles: readonly string[];
  readonly bareGzipBytes: number;
  readonly ratio: number;
  /** The home screen's code, fetched while the splash shows, beyond the first load. */
  readonly homeFiles: readonly string[];
  readonly homePrefetchGzipBytes: number;
}

export function firstLoadBytes(appDir: string, bareDir: string): FirstLoadBytes {
  const appFiles = chunksNeeded(appDir, ['index.html', ...loginModules]);
  const appGzipBytes = totalGzipBytes(appDir, appFiles);
  const bareGzipBytes = totalGzipBytes(bareDir, chunksNeeded(bareDir, ['index.html']));
  const homeFiles = chunksNeeded(appDir, homeModules).filter((file) => !appFiles.includes(file));
  return {
    appGzipBytes,
    appFiles,
    bareGzipBytes,
    ratio: appGzipBytes / bareGzipBytes,
    homeFiles,
    homePrefetchGzipBytes: totalGzipBytes(appDir, homeFiles),
  };
}

/*
 * Runs in the app's page before its scripts: resolves with the time the login form is usable,
 * that is when its user name field is on the shown page and one more frame has been drawn. The
 * page change's fade does not delay it: only the leaving page is a picture, the new page is live
 * under it and takes touches from the start.
 */
function watchForLoginForm(): void {
  const selector =
    '.navigator-page--shown[data-route-name="/loginScreen"] [data-testid="user_name_key"]';
  (window as unknown as { benchLoginReady: Promise<number> }).benchLoginReady = new Promise(
    (resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    },
  );
}

export interface LoadTimes {
  readonly rounds: number;
  readonly cpuThrottling: number;
  /** Navigation start to the usable login form, less the splash's fixed fade; median. */
  readonly appLoginMs: number;
  /** Navigation start to the bare page's first contentful paint; median. */
  readonly bareFirstPaintMs: number;
  readonly ratio: number;
  readonly appLoginRunsMs: readonly number[];
  readonly bareFirstPaintRunsMs: readonly number[];
  /** Scripts the app page fetched before its login form was usable, beyond the first load and the home screen's code. */
  readonly unexpectedScripts: readonly string[];
}

async function appLoginMs(
  browser: Browser,
  url: string,
  rate: number,
  expected: ReadonlySet<string>,
  unexpected: Set<string>,
) {
  // A first visit: the service worker installs as it would on a phone.
  const phone = await openPhonePage(browser, { serviceWorkers: 'allow' });
  try {
    await phone.page.addInitScript(watchForLoginForm);
    const scripts: string[] = [];
    phone.page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await phone.throttle(rate);
    await phone.page.goto(url);
    const ready = await phone.page.evaluate(
      () => (window as unknown as { benchLoginReady: Promise<number> }).benchLoginReady,
    );
    for (const script of scripts) if (!expected.has(script)) unexpected.add(script);
    return ready - splashMs;
  } finally {
    await phone.close();
  }
}

async function bareFirstPaintMs(browser: Browser, url: string, rate: number): Promise<number> {
  const phone = await openPhonePage(browser);
  try {
    await phone.throttle(rate);
    await phone.page.goto(url);
    return await phone.page.evaluate(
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
  } finally {
    await phone.close();
  }
}

/** Alternates the bare page and the app, each in a fresh context, and keeps the medians. */
export async function loadTimes(
  browser: Browser,
  urls: { readonly app: string; readonly bare: string },
  bytes: FirstLoadBytes,
  options: { readonly rounds: number; readonly cpuThrottling: number },
): Promise<LoadTimes> {
  const expected = new Set(
    [...bytes.appFiles, ...bytes.homeFiles, 'registerSW.js'].map(
      (file) => `/${path.posix.normalize(file)}`,
    ),
  );
  const unexpected = new Set<string>();
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    bare.push(await bareFirstPaintMs(browser, urls.bare, options.cpuThrottling));
    app.push(await appLoginMs(browser, urls.app, options.cpuThrottling, expected, unexpected));
  }
  return {
    rounds: options.rounds,
    cpuThrottling: options.cpuThrottling,
    appLoginMs: round(median(app)),
    bareFirstPaintMs: round(median(bare)),
    ratio: median(app) / median(bare),
    appLoginRunsMs: app.map((value) => round(value)),
    bareFirstPaintRunsMs: bare.map((value) => round(value)),
    unexpectedScripts: [...unexpected].sort(),
  };
}
