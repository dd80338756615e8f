import type { Browser, Route } from '@playwright/test';
import { overviewTab } from '../fixtures/screens';
import { loginScreen } from '../fixtures/screens';
import { openAppToLogin, typeCredentials } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import { openPhonePage } from './phone_browser';
import { median, round } from './stats';

const dayPath = '**/Patient/Get_Appointments_With_Details';
const dayAppointments = 1000;

interface Envelope {
  data?: unknown;
}

type Json = Record<string, unknown>;

/**
 * The day's answer with a thousand appointments: the real answer's appointments repeated, each
 * with an id, a patient, a time and a status of its own, so that no two cards are alike.
 */
function thousandAppointments(real: Envelope): Envelope {
  const templates = Array.isArray(real.data) ? (real.data as Json[]) : [];
  if (templates.length === 0) throw new Error('The demo day has no appointments to repeat.');
  const data = Array.from({ length: dayAppointments }, (_, index) => {
    const copy = structuredClone(templates[index % templates.length]) as Json;
    const details = (copy.appointMentsDetails ?? {}) as Json;
    const minutes = 8 * 60 + index;
    details.appointmentId = 900_000 + index;
    details.appointment_Id = 900_000 + index;
    details.Patient_name = `Bench Patient ${String(index + 1).padStart(4, '0')}`;
    details.appointment_time = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    copy.appointMentsDetails = details;
    return copy;
  });
  return { ...real, data };
}

/*
 * Runs in the page: notes when the day's answer reaches the app, when the first card of the day
 * is on the list with one more frame drawn (the list as the doctor first sees it), and when
 * every appointment of the day is on it.
 */
function watchTheDay(count: number): void {
  const marks = window as unknown as {
    benchArrivals: number[];
    benchFirstPainted: Promise<number>;
    benchAllListed: Promise<number>;
  };
  marks.benchArrivals = [];
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await originalFetch(...args);
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (url.includes('/Patient/Get_Appointments_With_Details'))
      marks.benchArrivals.push(performance.now());
    return response;
  };
  // No named helpers in here: the bench's TypeScript runner would wrap them in a naming call
  // that does not exist in the page.
  const selector = '[role="tabpanel"] article';
  marks.benchFirstPainted = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)?.textContent?.includes('Bench Patient')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  marks.benchAllListed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length < count) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

export interface OverviewFigures {
  readonly appointments: number;
  readonly cpuThrottling: number;
  readonly rounds: number;
  /** The answer's arrival in the app to the list's first cards painted; median. */
  readonly answerToPaintMs: number;
  readonly runsMs: readonly number[];
  /** The answer's arrival to every appointment of the day on the list; median. */
  readonly answerToWholeListMs: number;
}

async function oneRound(browser: Browser, baseURL: string, account: BenchAccount, rate: number) {
  const phone = await openPhonePage(browser, { baseURL });
  const { page } = phone;
  try {
    await page.addInitScript(watchTheDay, dayAppointments);
    await page.route(dayPath, async (route: Route) => {
      const real = (await (await route.fetch()).json()) as Envelope;
      await route.fulfill({ json: thousandAppointments(real) });
    });
    await openAppToLogin(page);
    await typeCredentials(page, account.userName, account.password);
    await phone.throttle(rate);
    await loginScreen(page).loginButton.tap();
    const [painted, listed] = await page.evaluate(() => {
      const marks = window as unknown as {
        benchFirstPainted: Promise<number>;
        benchAllListed: Promise<number>;
      };
      return Promise.all([marks.benchFirstPainted, marks.benchAllListed]);
    });
    const arrivals = await page.evaluate(
      () => (window as unknown as { benchArrivals: number[] }).benchArrivals,
    );
    await phone.throttle(1);
    await overviewTab(page).cards.first().waitFor();
    const arrival = arrivals.at(-1);
    if (arrival === undefined) throw new Error('The day was painted without an answer.');
    return { painted: painted - arrival, listed: listed - arrival };
  } finally {
    await phone.close();
  }
}

/** Signs in with the day's answer replaced by a thousand appointments, once per round. */
export async function overviewFigures(
  browser: Browser,
  baseURL: string,
  account: BenchAccount,
  options: { readonly rounds: number; readonly cpuThrottling: number },
): Promise<OverviewFigures> {
  const runs: number[] = [];
  const wholeList: number[] = [];
  for (let round = 0; round < options.rounds; round += 1) {
    const { painted, listed } = await oneRound(browser, baseURL, account, options.cpuThrottling);
    runs.push(painted);
    wholeList.push(listed);
  }
  return {
    appointments: dayAppointments,
    cpuThrottling: options.cpuThrottling,
    rounds: options.rounds,
    answerToPaintMs: round(median(runs)),
    runsMs: runs.map((value) => round(value)),
    answerToWholeListMs: round(median(wholeList)),
  };
}
