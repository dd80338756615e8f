import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { findChromium } from '../fixtures/chromium_path';
import { watchTouches } from '../fixtures/typing';

/** The phone the end-to-end tests use, so that every figure is taken on the same screen. */
const phone = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
} as const;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/** A page of a fresh context (no cache, no storage, no service worker yet) and its CDP session. */
export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Slows the page's CPU by the factor (1 for none), as the DevTools protocol emulates it. */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export async function openPhonePage(
  browser: Browser,
  options: { readonly baseURL?: string; readonly serviceWorkers?: 'allow' | 'block' } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    ...phone,
    ...(options.baseURL ? { baseURL: options.baseURL } : {}),
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  // The sign-in steps type as the end-to-end tests do, which needs the touches watched.
  await watchTouches(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    close: () => context.close(),
  };
}

/** The JS heap in use after two forced full garbage collections, in bytes. */
export async function heapAfterGarbageCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Drops the console lines the engine keeps. It keeps the last thousand with their arguments
 * whether or not a DevTools client is attached (so that one attached later shows them), which
 * holds the strings the app logged.
 */
export async function discardConsoleLines(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.discardConsoleEntries');
}
