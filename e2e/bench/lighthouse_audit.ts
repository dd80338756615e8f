import { launch } from 'chrome-launcher';
import lighthouse, { type RunnerResult } from 'lighthouse';
import { findChromium } from '../fixtures/chromium_path';
import { median, round } from './stats';

type AuditResult = Pick<
  NonNullable<RunnerResult['lhr']['audits'][string]>,
  'score' | 'displayValue' | 'title'
>;

/** The categories audited, as Lighthouse names them. */
const categories = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof categories)[number];

/** One audit of the app's first visit on Lighthouse's own mobile profile. */
export interface LighthouseRun {
  /** Scores from 0 to 100. */
  readonly scores: Readonly<Record<Category, number>>;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  /** What Lighthouse says is left to gain, by audit, for those it scored below full marks. */
  readonly opportunities: readonly string[];
}

export interface LighthouseFigures {
  readonly version: string;
  readonly runs: readonly LighthouseRun[];
  /** The errors of the runs that were run again. */
  readonly runsAgain: readonly string[];
  /** Medians over the runs. */
  readonly scores: Readonly<Record<Category, number>>;
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
}

// As the end-to-end tests launch it: headless, without the sandbox only where it cannot run
// (as root), and no background traffic of the browser's own beside the page's.
const chromeFlags = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-gpu',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The opportunities and failed audits of a run, with what each would save. */
function opportunitiesOf(
  audits: Readonly<Record<string, AuditResult>>,
  refs: readonly { id: string }[],
): string[] {
  return refs.flatMap((ref) => {
    const audit = audits[ref.id];
    if (!audit || audit.score === null || audit.score >= 0.9) return [];
    return [`${audit.title}${audit.displayValue ? `: ${audit.displayValue}` : ''}`];
  });
}

type Report = RunnerResult['lhr'];

/** One Lighthouse run in a browser of its own; a run whose trace went wrong is given up. */
async function auditOnce(url: string): Promise<Report | string> {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...categories],
    });
    if (!result) return 'no result';
    return result.lhr.runtimeError ? result.lhr.runtimeError.code : result.lhr;
  } finally {
    chrome.kill();
  }
}

function runOf(lhr: Report): LighthouseRun {
  const score = (category: Category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
  const numeric = (audit: string) => round(lhr.audits[audit]?.numericValue ?? Number.NaN);
  return {
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
    },
    firstContentfulPaintMs: numeric('first-contentful-paint'),
    largestContentfulPaintMs: numeric('largest-contentful-paint'),
    totalBlockingTimeMs: numeric('total-blocking-time'),
    opportunities: categories.flatMap((category) =>
      opportunitiesOf(lhr.audits, lhr.categories[category]?.auditRefs ?? []),
    ),
  };
}

/**
 * Audits `url` `rounds` times with Lighthouse on its default mobile profile (a mid-range phone's
 * screen, 4 × CPU slowdown and a slow mobile link, simulated), each run in a fresh browser. On a
 * busy machine Lighthouse now and then loses the start of its trace and asks to be run again;
 * such a run is run again, twice at most, and reported.
 */
export async function lighthouseFigures(url: string, rounds: number): Promise<LighthouseFigures> {
  const runs: LighthouseRun[] = [];
  const runsAgain: string[] = [];
  let version = '';
  while (runs.length < rounds) {
    const report = await auditOnce(url);
    if (typeof report === 'string') {
      runsAgain.push(report);
      if (runsAgain.length > 2) throw new Error(`Lighthouse failed: ${runsAgain.join(', ')}`);
      continue;
    }
    version = report.lighthouseVersion;
    runs.push(runOf(report));
  }
  const medianScore = (category: Category) => median(runs.map((run) => run.scores[category]));
  return {
    version,
    runs,
    runsAgain,
    scores: {
      performance: medianScore('performance'),
      accessibility: medianScore('accessibility'),
      'best-practices': medianScore('best-practices'),
    },
    firstContentfulPaintMs: round(median(runs.map((run) => run.firstContentfulPaintMs))),
    largestContentfulPaintMs: round(median(runs.map((run) => run.largestContentfulPaintMs))),
  };
}
