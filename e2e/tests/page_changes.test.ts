import type { Page } from '@playwright/test';
import { bookingScreen, confirmationDialog, overviewTab, profileScreen } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

/** One animation of a page change as the page's animation list shows it. */
interface PageChangeAnimation {
  /** The view-transition picture it draws, or the route of the live page it fades. */
  readonly what: string;
  readonly startTime: number;
  readonly delay: number;
  readonly duration: number;
  /** Opacity before the animation begins (its first keyframe, held by its fill). */
  readonly firstOpacity: string;
  readonly lastOpacity: string;
}

/**
 * Starts watching, in the page, every animation of the next page change: the pictures of the
 * view transition and the fade of the live page. Resolves with them once the change has ended.
 */
function watchNextPageChange(page: Page): Promise<PageChangeAnimation[]> {
  return page.evaluate(
    () =>
      new Promise<PageChangeAnimation[]>((resolve) => {
        const found = new Map<Animation, PageChangeAnimation>();
        // Filled animations of earlier changes stay in the list; only later ones count.
        const watchedFrom = Number(document.timeline.currentTime);
        const collect = () => {
          for (const animation of document.getAnimations()) {
            const effect = animation.effect as KeyframeEffect | null;
            if (!effect || found.has(animation) || animation.startTime === null) continue;
            if (Number(animation.startTime) < watchedFrom) continue;
            const route = (effect.target as HTMLElement | null)?.dataset?.routeName;
            const what = effect.pseudoElement ?? (route ? `page ${route}` : undefined);
            if (what === undefined || (!what.startsWith('::view-transition') && !route)) continue;
            const frames = effect.getKeyframes();
            const timing = effect.getTiming();
            found.set(animation, {
              what,
              startTime: Number(animation.startTime),
              delay: Number(timing.delay),
              duration: Number(timing.duration),
              firstOpacity: String(frames[0]?.opacity),
              lastOpacity: String(frames[frames.length - 1]?.opacity),
            });
          }
          const running = [...found.keys()].some((animation) => animation.playState === 'running');
          if (found.size > 0 && !running) resolve([...found.values()]);
          else requestAnimationFrame(collect);
        };
        requestAnimationFrame(collect);
      }),
  );
}

test('a page change fades the old page out before the new one fades in, in 250 ms at most', async ({
  page,
  doctor,
}) => {
  await signInToHome(page, doctor.userName, doctor.password);
  await expect(overviewTab(page).cards.first()).toBeVisible();
  const change = watchNextPageChange(page);
  await overviewTab(page).bookAppointment.tap();
  await expect(bookingScreen(page).bookButton).toBeVisible();
  const animations = await change;

  const leaving = animations.find(({ what }) => what.includes('navigator-leaving-page'));
  const entering = animations.find(({ what }) => what === 'page /bookAppointmentScreen');
  expect(leaving).toMatchObject({ delay: 0, firstOpacity: '1', lastOpacity: '0' });
  expect(entering).toMatchObject({ firstOpacity: '0', lastOpacity: '1' });
  if (!leaving || !entering) return;
  // Both begin in the same frame; the new page stays unseen until the old one is gone.
  expect(entering.startTime).toBe(leaving.startTime);
  expect(entering.delay).toBeGreaterThanOrEqual(leaving.delay + leaving.duration);
  for (const { delay, duration } of animations) expect(delay + duration).toBeLessThanOrEqual(250);
});

test('a dialog that opens or closes over a page draws no page change', async ({ page, doctor }) => {
  // Counts the view transitions the app starts; each still runs as the browser draws it.
  await page.addInitScript(() => {
    const prototype = Document.prototype;
    const start = Object.getOwnPropertyDescriptor(prototype, 'startViewTransition')
      ?.value as Document['startViewTransition'];
    const counted = window as unknown as { viewTransitions: number };
    counted.viewTransitions = 0;
    prototype.startViewTransition = function (this: Document, ...args) {
      counted.viewTransitions += 1;
      return start.apply(this, args);
    };
  });
  const transitions = () =>
    page.evaluate(() => (window as unknown as { viewTransitions: number }).viewTransitions);
  const home = await signInToHome(page, doctor.userName, doctor.password);
  await home.more.tap();
  await expect(profileScreen(page).logoutCard).toBeVisible();
  const before = await transitions();

  await profileScreen(page).logoutCard.tap();
  const dialog = confirmationDialog(page, 'Logout');
  await dialog.no.tap();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await transitions()).toBe(before);

  // A change of page, by contrast, is one.
  await profileScreen(page).editButton.tap();
  await expect.poll(transitions).toBe(before + 1);
});
