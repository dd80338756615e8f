/*
 * Follows one password change across three browser contexts of the same doctor. The desk phone and
 * the main page both sign in first, so that a second session exists when the main page changes the
 * password. The desk phone must then sign in again, while the main page carries on, and a fresh
 * phone shows that the login screen refuses the old password.
 */
import {
  changePasswordScreen,
  datePickerDialog,
  expectErrorSnackBarShown,
  homeScreen,
  loginScreen,
  overviewTab,
  profileScreen,
  signInAgainPrompt,
  successSnackBar,
} from '../fixtures/screens';
import { secondPhone } from '../fixtures/second_phone';
import { openAppToLogin, signInToHome, typeCredentials } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// The journey changes a demo password: it gets a demo database of its own.
test.use({ ownDatabase: true });

const newPassword = 'ward-round-42';

test('a doctor changes her password from More: a wrong current one is refused, the right one ends her other session, and the new one signs in', async ({
  page,
  doctor,
  screens,
  browser,
  baseURL,
}, testInfo) => {
  const desk = await secondPhone(browser, testInfo, baseURL);
  await signInToHome(desk.page, doctor.userName, doctor.password);
  const home = await signInToHome(page, doctor.userName, doctor.password);
  await home.more.tap();
  await profileScreen(page).changePasswordCard.tap();
  const form = changePasswordScreen(page);
  await expect(form.title).toBeVisible();
  await screens.reached('change password');

  // The refusal has to leave the form open, since the next attempt goes on from it.
  await typeInto(form.currentPassword, 'not-my-password');
  await typeInto(form.newPassword, newPassword);
  await form.changeButton.tap();
  await expectErrorSnackBarShown(page, 'The current password is not right.');
  await expect(form.title).toBeVisible();
  await screens.reached('change password refused');

  // Only the current password is replaced. The new one isn't typed again, so the change relies on
  // the form having kept it through the refusal.
  await typeInto(form.currentPassword, doctor.password, { replacing: true });
  await form.changeButton.tap();
  await expect(
    successSnackBar(page, 'Your password is changed. Every other device must sign in again.'),
  ).toBeVisible();
  await expect(profileScreen(page).title).toBeVisible();
  // This phone's session goes on.
  await home.overview.tap();
  await expect(overviewTab(page).cards.first()).toBeVisible();

  // The other phone's next call is refused: it asks for the password, and the new one works.
  const other = overviewTab(desk.page);
  // Confirming a date makes the desk phone call the service with its ended session, which brings
  // up the prompt.
  await other.dateButton.tap();
  await datePickerDialog(desk.page).ok.tap();
  const prompt = signInAgainPrompt(desk.page);
  await expect(prompt.dialog).toBeVisible();
  await typeInto(prompt.password, newPassword);
  await prompt.signIn.tap();
  await expect(prompt.dialog).toBeHidden();
  await expect(other.cards.first()).toBeVisible();
  await desk.context.close();

  // Signing in anew takes the new password only.
  const fresh = await secondPhone(browser, testInfo, baseURL);
  await openAppToLogin(fresh.page);
  // The old password comes first and must fail. The user name then stays in place and the password
  // alone is replaced.
  await typeCredentials(fresh.page, doctor.userName, doctor.password);
  await loginScreen(fresh.page).loginButton.tap();
  await expect(fresh.page.getByText('Invalid user name or password.')).toBeVisible();
  await typeInto(loginScreen(fresh.page).password, newPassword, { replacing: true });
  await loginScreen(fresh.page).loginButton.tap();
  await expect(homeScreen(fresh.page).overview).toBeVisible();
  await fresh.context.close();
});
