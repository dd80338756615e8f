import type { Browser, Route } from '@playwright/test';
import { loginScreen, overviewTab } from '../fixtures/screens';
import { openAppToLogin, typeCredentials } from '../fixtures/sign_in_steps';
import type { BenchAccount } from './bench_account';
import { openPhonePage, type PhonePage } from './phone_browser';
import { median, percentile, round } from './stats';

const dayPath = '**/Patient/Get_Appointments_With_Details';

/** The User Timing mark the Overview sets once the day's answer is decoded into records. */
const dayDecodedMark = 'overview day decoded';

interface Envelope {
  data?: unknown;
}

type Json = Record<string, unknown>;

const patientName = (index: number): string =>
  `Bench Patient ${String(index + 1).padStart(5, '0')}`;

/**
 * The day's answer with `count` appointments: the real answer's appointments repeated, each
 * with an id, a patient, a time and a status of its own, so that no two cards are alike.
 */
function manyAppointments(real: Envelope, count: number): Envelope {
  const templates = Array.isArray(real.data) ? (real.data as Json[]) : [];
  if (templates.length === 0) throw new Error('The demo day has no appointments to repeat.');
  const data = Array.from({ length: count }, (_, index) => {
    const copy = structuredClone(templates[index % templates.length]) as Json;
    const details = (copy.appointMentsDetails ?? {}) as Json;
    const minutes = 8 * 60 + (index % 720);
    details.appointmentId = 900_000 + index;
    details.appointment_Id = 900_000 + index;
    details.Patient_name = patientName(index);
    details.appointment_time = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    copy.appointMentsDetails = details;
    return copy;
  });
  return { ...real, data };
}

/** The Element Timing name the bench gives the texts of the day's first card. */
const firstCardTiming = 'bench first card';

/*
 * Runs in the page: notes when the day's answer reaches the app, when its body has been read and
 * parsed (the one JSON text of that size), and when the frame that shows the day's first card is
 * presented (the list as the doctor first sees it). The card's texts are named for the Element
 * Timing API as soon as the card is in the page, before its frame is drawn; their entry's render
 * time is the presentation of the frame that first painted them, whatever tasks come after it.
 * No named helpers in here: the bench's TypeScript runner would wrap them in a naming call that
 * does not exist in the page.
 */
function watchTheDay(timingName: string): void {
  const marks = window as unknown as {
    benchArrivals: number[];
    benchParsed: number[];
    benchFirstPainted: Promise<number>;
  };
  marks.benchArrivals = [];
  marks.benchParsed = [];
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await originalFetch(...args);
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (url.includes('/Patient/Get_Appointments_With_Details'))
      marks.benchArrivals.push(performance.now());
    return response;
  };
  const originalParse = JSON.parse;
  JSON.parse = (text: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
    const value: unknown = originalParse(text, reviver);
    if (typeof text === 'string' && text.length > 100_000)
      marks.benchParsed.push(performance.now());
    return value;
  };
  const selector = '[role="tabpanel"] article';
  marks.benchFirstPainted = new Promise((resolve) => {
    const painted = new PerformanceObserver((entries) => {
      const times = entries
        .getEntries()
        .map((entry) => entry as unknown as { identifier: string; renderTime: number })
        .filter((entry) => entry.identifier === timingName)
        .map((entry) => entry.renderTime);
      if (times.length === 0) return;
      painted.disconnect();
      resolve(Math.min(...times));
    });
    painted.observe({ type: 'element', buffered: true });
    const added = new MutationObserver(() => {
      const card = document.querySelector(selector);
      if (!card?.textContent?.includes('Bench Patient')) return;
      added.disconnect();
      for (const element of [card, ...card.querySelectorAll('*')]) {
        const hasText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (hasText) element.setAttribute('elementtiming', timingName);
      }
    });
    added.observe(document, { subtree: true, childList: true });
  });
}

interface RoundTimes {
  /** The answer's head in to its body read and parsed. */
  readonly readAndParse: number;
  /** The parsed body to its records decoded. */
  readonly decode: number;
  /** The decoded records to the first cards painted. */
  readonly decodedToPaint: number;
}

/** Opens the login with the day's answer to come replaced by `count` appointments. */
async function openLongDay(phone: PhonePage, account: BenchAccount, count: number) {
  const { page } = phone;
  await page.addInitScript(watchTheDay, firstCardTiming);
  await page.route(dayPath, async (route: Route) => {
    const real = (await (await route.fetch()).json()) as Envelope;
    await route.fulfill({ json: manyAppointments(real, count) });
  });
  await openAppToLogin(page);
  await typeCredentials(page, account.userName, account.password);
}

async function timesOfFirstPaint(phone: PhonePage): Promise<RoundTimes> {
  const { page } = phone;
  const { painted, arrivals, parsed, decoded } = await page.evaluate(async (mark) => {
    const marks = window as unknown as {
      benchArrivals: number[];
      benchParsed: number[];
      benchFirstPainted: Promise<number>;
    };
    const firstPainted = await marks.benchFirstPainted;
    return {
      painted: firstPainted,
      arrivals: marks.benchArrivals,
      parsed: marks.benchParsed,
      decoded: performance.getEntriesByName(mark).map((entry) => entry.startTime),
    };
  }, dayDecodedMark);
  const arrival = arrivals.at(-1);
  const parsedAt = parsed.at(-1);
  const decodedAt = decoded.at(-1);
  if (arrival === undefined || parsedAt === undefined || decodedAt === undefined)
    throw new Error('The day was painted without its answer read, parsed and decoded.');
  return {
    readAndParse: parsedAt - arrival,
    decode: decodedAt - parsedAt,
    decodedToPaint: painted - decodedAt,
  };
}

/*
 * Runs in the page right after the first paint: sends the list to its end, as a fling to the
 * bottom does (again on each frame until the cards there are measured), and resolves with the
 * time until the last card is on screen, painted.
 */
function toTheEnd(lastName: string): Promise<number> {
  const area = document.querySelector<HTMLElement>('[role="region"][aria-label="Appointments"]');
  if (!area) throw new Error('No appointment list on the page.');
  const started = performance.now();
  area.scrollTop = area.scrollHeight;
  // A property, not a named helper: see `watchTheDay`.
  const loop: { look?: () => void } = {};
  return new Promise((resolve) => {
    loop.look = () => {
      const last = [...area.querySelectorAll('article')].find(
        (card) => card.getAttribute('aria-label') === lastName,
      );
      const box = last?.getBoundingClientRect();
      const view = area.getBoundingClientRect();
      const onScreen = box !== undefined && box.bottom <= view.bottom + 1 && box.top >= view.top;
      if (onScreen) {
        setTimeout(() => resolve(performance.now() - started), 0);
        return;
      }
      // Cards measured taller than their estimate lengthen the list: the finger goes on.
      area.scrollTop = area.scrollHeight;
      if (loop.look) requestAnimationFrame(loop.look);
    };
    requestAnimationFrame(loop.look);
  });
}

/*
 * Runs in the page: the intervals between the frames drawn while the list is swiped, from the
 * first frame on until the swipes are over.
 */
function recordFrames(): void {
  const state = window as unknown as { benchFrames: number[]; benchRecording: boolean };
  state.benchFrames = [];
  state.benchRecording = true;
  // A property, not a named helper: see `watchTheDay`.
  const loop: { last: number; frame?: (now: number) => void } = { last: 0 };
  loop.frame = (now) => {
    if (!state.benchRecording || !loop.frame) return;
    if (loop.last > 0) state.benchFrames.push(now - loop.last);
    loop.last = now;
    requestAnimationFrame(loop.frame);
  };
  requestAnimationFrame(loop.frame);
}

/** Swipes the list from top towards its end with a finger, as a doctor scrolls a long day. */
async function swipeFrames(phone: PhonePage): Promise<number[]> {
  const { page, cdp } = phone;
  const area = await overviewTab(page).list.boundingBox();
  if (!area) throw new Error('No appointment list on the page.');
  await page.evaluate(recordFrames);
  // Two swipes up the list and one back, each an even finger speed of a brisk scroll.
  for (const yDistance of [-4000, -4000, 3000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(area.x + area.width / 2),
      y: Math.round(area.y + area.height / 2),
      yDistance,
      speed: 2500,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
  return page.evaluate(() => {
    const state = window as unknown as { benchFrames: number[]; benchRecording: boolean };
    state.benchRecording = false;
    return state.benchFrames;
  });
}

export interface OverviewFigures {
  readonly appointments: number;
  readonly cpuThrottling: number;
  readonly rounds: number;
  /** The decoded answer to the list's first cards painted; median of the rounds. */
  readonly answerToPaintMs: number;
  readonly runsMs: readonly number[];
  /** The answer's head in to its body read and JSON parsed; median. */
  readonly readAndParseMs: number;
  /** The parsed body to the day's records; median. */
  readonly decodeMs: number;
  /** The list sent to its end right after the first paint to the last card painted; median. */
  readonly endReachedMs: number;
  /** Frame intervals while a finger swipes the list, at 1 × CPU: p95 and how many were drawn. */
  readonly swipeFrameP95Ms: number;
  readonly swipeFrames: number;
  /** Of those, the frames that took longer than 20 ms: a display refresh missed. */
  readonly swipeFramesMissed: number;
  /** The decoded answer to the first cards painted for a day ten times as long; median. */
  readonly longDayAppointments: number;
  readonly longDayAnswerToPaintMs: number;
  readonly longDayDecodeMs: number;
}

async function firstPaintRound(
  browser: Browser,
  baseURL: string,
  account: BenchAccount,
  count: number,
  rate: number,
) {
  const phone = await openPhonePage(browser, { baseURL });
  try {
    await openLongDay(phone, account, count);
    await phone.throttle(rate);
    await loginScreen(phone.page).loginButton.tap();
    const times = await timesOfFirstPaint(phone);
    const endReached = await phone.page.evaluate(toTheEnd, patientName(count - 1));
    await phone.throttle(1);
    return { ...times, endReached };
  } finally {
    await phone.close();
  }
}

async function swipeRound(browser: Browser, baseURL: string, account: BenchAccount, count: number) {
  const phone = await openPhonePage(browser, { baseURL });
  try {
    await openLongDay(phone, account, count);
    await loginScreen(phone.page).loginButton.tap();
    await overviewTab(phone.page).cards.first().waitFor();
    return await swipeFrames(phone);
  } finally {
    await phone.close();
  }
}

/**
 * Signs in with the day's answer replaced by a thousand appointments, once per round, at the
 * given CPU slowdown; swipes such a day at full speed; and signs in once per round to a day of
 * ten thousand.
 */
export async function overviewFigures(
  browser: Browser,
  baseURL: string,
  account: BenchAccount,
  options: { readonly rounds: number; readonly cpuThrottling: number },
): Promise<OverviewFigures> {
  const appointments = 1000;
  const longDay = 10_000;
  const rounds = [];
  const longRounds = [];
  for (let round = 0; round < options.rounds; round += 1) {
    rounds.push(
      await firstPaintRound(browser, baseURL, account, appointments, options.cpuThrottling),
    );
    longRounds.push(
      await firstPaintRound(browser, baseURL, account, longDay, options.cpuThrottling),
    );
  }
  const frames = await swipeRound(browser, baseURL, account, appointments);
  const medianOf = (values: readonly number[]): number => round(median(values));
  return {
    appointments,
    cpuThrottling: options.cpuThrottling,
    rounds: options.rounds,
    answerToPaintMs: medianOf(rounds.map((run) => run.decodedToPaint)),
    runsMs: rounds.map((run) => round(run.decodedToPaint)),
    readAndParseMs: medianOf(rounds.map((run) => run.readAndParse)),
    decodeMs: medianOf(rounds.map((run) => run.decode)),
    endReachedMs: medianOf(rounds.map((run) => run.endReached)),
    swipeFrameP95Ms: round(percentile(frames, 0.95)),
    swipeFrames: frames.length,
    swipeFramesMissed: frames.filter((interval) => interval > 20).length,
    longDayAppointments: longDay,
    longDayAnswerToPaintMs: medianOf(longRounds.map((run) => run.decodedToPaint)),
    longDayDecodeMs: medianOf(longRounds.map((run) => run.decode)),
  };
}
