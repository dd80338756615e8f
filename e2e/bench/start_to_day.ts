import type { Browser, Page, Route } from '@playwright/test';
import { sessionLeftInBrowser } from '../fixtures/browser_storage';
import { overviewTab } from '../fixtures/screens';
import { appInstalled, signInToHome } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import { shownAt, watchUntilShown, type ShownWatch } from './page_watch';
import { openPhonePage } from './phone_browser';
import { median, round } from './stats';

/** The splash's fixed fade, which the figure leaves out as the login time does. */
const splashMs = 2000;

/** Every call to the clinic service: held back, never answered, as in a lift. */
const servicePaths = '**/api/**';

/** The kept day's first card on the shown home page, with one more frame drawn. */
const dayShown: ShownWatch = {
  key: 'benchDayPainted',
  selector: '.navigator-page--shown[data-route-name="/baseScreen"] [role="tabpanel"] article',
};

export interface StartToDay {
  readonly rounds: number;
  readonly cpuThrottling: number;
  /** Navigation start to the kept day's first card on screen, less the splash's 2 s; median. */
  readonly dayMs: number;
  readonly worstMs: number;
  readonly runsMs: readonly number[];
  /** The service calls the app made meanwhile, every one left unanswered. */
  readonly heldBackCalls: readonly string[];
}

/** Resolves once the sealed store holds the day's answer beside its index. */
async function dayKept(page: Page): Promise<void> {
  const sealedRecords = async () =>
    (await sessionLeftInBrowser(page)).filter((line) =>
      line.startsWith('indexedDB velnora-sealed-records/'),
    ).length;
  while ((await sealedRecords()) < 2) await page.waitForTimeout(100);
}

/**
 * A doctor who signed in with remember me on opens the app again: the page is closed, as a phone
 * drops an app it put away, and a new one opens in the same browser profile (its storage, its
 * installed service worker and cached code), at the given CPU throttling, with every call to the
 * service held back. The figure is the time until the kept day's first card is on screen, the
 * splash's two seconds left out.
 */
async function coldStartToDay(
  browser: Browser,
  url: string,
  account: BenchAccount,
  rate: number,
): Promise<{ readonly ms: number; readonly heldBack: readonly string[] }> {
  const phone = await openPhonePage(browser, { baseURL: url, serviceWorkers: 'allow' });
  try {
    await phone.page.goto('/');
    await appInstalled(phone.page);
    await signInToHome(phone.page, account.userName, account.password);
    await overviewTab(phone.page).cards.first().waitFor();
    await dayKept(phone.page);
    await phone.page.close();

    const held: Route[] = [];
    await phone.context.route(servicePaths, (route) => {
      held.push(route);
    });
    const page = await phone.context.newPage();
    const cdp = await phone.context.newCDPSession(page);
    await page.addInitScript(watchUntilShown, dayShown);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto('/');
    const painted = await shownAt(page, dayShown.key);
    const heldBack = held.map((route) => new URL(route.request().url()).pathname);
    await phone.context.unrouteAll({ behavior: 'ignoreErrors' });
    return { ms: painted - splashMs, heldBack };
  } finally {
    await phone.close();
  }
}

export async function startToDayFigures(
  browser: Browser,
  url: string,
  account: BenchAccount,
  options: { readonly rounds: number; readonly cpuThrottling: number },
): Promise<StartToDay> {
  const runs: number[] = [];
  const heldBack = new Set<string>();
  for (let done = 0; done < options.rounds; done += 1) {
    const start = await coldStartToDay(browser, url, account, options.cpuThrottling);
    runs.push(start.ms);
    for (const call of start.heldBack) heldBack.add(call);
  }
  return {
    rounds: options.rounds,
    cpuThrottling: options.cpuThrottling,
    dayMs: round(median(runs)),
    worstMs: round(Math.max(...runs)),
    runsMs: runs.map((value) => round(value)),
    heldBackCalls: [...heldBack].sort(),
  };
}
