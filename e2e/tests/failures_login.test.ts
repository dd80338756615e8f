/*
 * Submits the same credentials against one failing sign-in answer after another and checks that
 * the login form keeps them. It starts at the login screen, types once, and lets every later
 * attempt reuse what the form still holds. The closing tap has no failure set up around it and
 * must reach the home screen.
 */
import {
  expectNothingLoading,
  runFailureCells,
  settle,
  signedOutFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { errorSnackBar, homeScreen, loginScreen } from '../fixtures/screens';
import { typeCredentials } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';

test('every failure of the sign-in is reported, keeps what was typed and takes the next attempt', async ({
  page,
  doctor,
  screens,
}) => {
  const { signIn } = await openFailureMatrix(page, {
    start: { atLogin: true },
    paths: { signIn: '/api/User/Login' },
  });
  await typeCredentials(page, doctor.userName, doctor.password);
  const login = loginScreen(page);
  // The button's text is checked too: it must read "Login" again before another attempt.
  const expectFormKept = async () => {
    await expect(login.userName).toHaveValue(doctor.userName);
    await expect(login.password).toHaveValue(doctor.password);
    await expect(login.title).toBeVisible();
    await expect(login.loginButton).toHaveText('Login');
  };

  // Run apart from the other cases because the status is a success. Without account data it still
  // counts as a refusal, and the answer's own message is what the user sees.
  await test.step('200 without data', async () => {
    await signIn.during(
      (route) => route.fulfill({ json: { code: 200, message: 'No account found' } }),
      () => login.loginButton.tap(),
    );
    await expect(errorSnackBar(page, 'No account found')).toBeVisible();
    await settle(page);
    await expectNothingLoading(page);
    await expectFormKept();
  });
  await runFailureCells(page, signIn, {
    act: () => login.loginButton.tap(),
    expectKept: expectFormKept,
    cases: signedOutFailureCases,
  });
  await screens.reached('login after the failures');

  // Nothing is retyped here, so reaching the home screen also proves that the kept credentials are
  // still the ones submitted.
  await login.loginButton.tap();
  await expect(homeScreen(page).overview).toBeVisible();
});
