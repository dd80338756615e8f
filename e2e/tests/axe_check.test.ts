import { animationsSettled } from '../fixtures/animations';
import { expectNoSeriousAxeViolations } from '../fixtures/axe_check';
import { openAppToLogin } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

// The allow-list of low-contrast colour pairs covers the marked elements only, so a new element
// in one of those colours cannot slip through the check.
test('the accessibility check allows a low-contrast product colour only where it is marked', async ({
  page,
}) => {
  await openAppToLogin(page);
  // Contrast is judged on the page at rest, not on a colour half way through the page's fade in.
  await animationsSettled(page);
  const addWhiteOnRed = (mark: string | null) =>
    page.evaluate((exception) => {
      const note = document.createElement('p');
      note.className = 'contrast-probe';
      note.textContent = 'White on the error red';
      note.style.cssText = 'position: fixed; top: 0; color: #ffffff; background: #ff0000;';
      if (exception) note.dataset.contrastException = exception;
      document.body.append(note);
    }, mark);

  await addWhiteOnRed('snack-bar');
  await expectNoSeriousAxeViolations(page, 'login screen with a marked snack-bar colour');

  await addWhiteOnRed(null);
  await expect(expectNoSeriousAxeViolations(page, 'login screen')).rejects.toThrow(
    /color-contrast[\s\S]*background color: #ff0000/,
  );
});
