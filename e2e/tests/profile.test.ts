/*
 * Drives the More tab in a real browser: a signed-in user's profile is read, edited, refused an
 * edit and left by logging out. The tests sign in through signInToHome, open the tab and compare
 * what is drawn with the demo records that the service's fixtures export. Calls to the service are
 * caught with page.route, either to delay and count real answers or to put a failure in their
 * place, so a route has to be registered before the tap that causes its request. The edit that
 * reaches the service runs under ownDatabase, because it changes the doctor's stored profile.
 */
import { drAsha, frontDesk } from '../../clinic-service/src/db/demo_fixtures';
import { expect, test } from '../fixtures/test';
import {
  confirmationDialog,
  editProfileScreen,
  expectErrorSnackBarShown,
  loginScreen,
  profileScreen,
  splashScreen,
  successSnackBar,
} from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';
import { sessionLeftInBrowser } from '../fixtures/browser_storage';
import { typeInto } from '../fixtures/typing';

test.describe('profile', () => {
  // The edit writes, so it gets a database of its own.
  test.describe('with a database of its own', () => {
    test.use({ ownDatabase: true });

    test('More shows the signed-in doctor’s profile; an edited specialization is saved and shown', async ({
      page,
      screens,
      doctor,
    }) => {
      const home = await signInToHome(page, doctor.userName, doctor.password);
      // Hold the profile back until its placeholder has been seen.
      let releaseProfile = () => {};
      // The executor runs at once, so releaseProfile is the promise's own resolve before a request
      // can arrive. The empty function above just gives the variable a value until then.
      const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
      const profileRequests: string[] = [];
      // The route stays registered to the end of the test. Once releaseProfile() has run, the
      // awaited promise is already resolved, so later profile requests pass straight through and
      // are still recorded.
      await page.route('**/Doctor/Get_DoctorProfile?*', async (route) => {
        profileRequests.push(route.request().url());
        await profileHeld;
        await route.continue();
      });
      await home.more.tap();
      const profile = profileScreen(page);
      await expect(profile.placeholder).toBeVisible();
      await screens.reached('more tab loading the profile');
      releaseProfile();
      // toHaveText reads the text content, so the capitals must be in the text itself and not come
      // from a CSS transform.
      await expect(profile.name).toHaveText(drAsha.displayName.toUpperCase());
      // Comparing the whole list checks two things at once: one request has gone out since the
      // route was set, and it asked for this doctor. Query parameters are strings, hence String().
      expect(profileRequests.map((url) => new URL(url).searchParams.get('doctor_id'))).toEqual([
        String(drAsha.id),
      ]);
      // Degrees keep their capitals: "MBBS, MD (Internal Medicine), …" as the doctor wrote it.
      await expect(profile.cardText('Education')).toHaveText(drAsha.education);
      await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
      await expect(profile.cardText('Certification')).toHaveText('No Certificate Available');
      await expect(page.getByText(drAsha.contactNumber)).toBeVisible();
      await expect(page.getByText(drAsha.email)).toBeVisible();
      await screens.reached('more tab with the profile');

      await profile.editButton.tap();
      const edit = editProfileScreen(page);
      await expect(edit.title).toBeFocused();
      await expect(edit.field('name_key')).toHaveValue(drAsha.displayName);
      await expect(edit.field('specialization_key')).toHaveValue(drAsha.specialization);
      await screens.reached('edit profile screen');

      // Typed in lower case with abbreviations: the card raises the first letter and keeps the rest.
      const specialization = 'interventional cardiology, TAVI and ECMO';
      await edit.field('specialization_key').tap();
      // Emptying the field is enough to bring the message up; the update button has not been
      // tapped yet.
      await edit.field('specialization_key').fill('');
      await expect(page.getByText('Please enter the specialization')).toBeVisible();
      await screens.reached('edit profile screen with an empty specialization');
      await typeInto(edit.field('specialization_key'), specialization);
      await edit.updateButton.tap();
      const dialog = page.getByRole('alertdialog', { name: 'Update Profile' });
      await expect(dialog).toContainText('Are you sure you want to update the profile ?');
      await screens.reached('update profile dialog');
      await dialog.getByRole('button', { name: 'Yes' }).tap();

      await expect(successSnackBar(page, 'Profile Updated Successfully')).toBeVisible();
      // A count of zero means the form has left the page, not that it is merely hidden, so the
      // card checked next belongs to the tab behind it.
      await expect(edit.title).toHaveCount(0);
      await expect(profile.cardText('Specialization')).toHaveText(
        'Interventional cardiology, TAVI and ECMO',
      );
      await screens.reached('more tab after the update');

      // The edit made the More tab and the home screen's own state holder each load it again.
      await expect.poll(() => profileRequests.length).toBe(3);
      // The More tab is built anew each time it is shown, and loads what the service kept.
      await home.overview.tap();
      await home.more.tap();
      await expect(profile.cardText('Specialization')).toHaveText(
        'Interventional cardiology, TAVI and ECMO',
      );
      // The count runs 1 when the tab first opens, 3 after the saved edit (two reloads) and 4
      // after the tab is shown again.
      expect(profileRequests).toHaveLength(4);
    });
  });

  test('an update the service fails shows the fixed error text and closes the form unsaved', async ({
    page,
    screens,
    doctor,
  }) => {
    const home = await signInToHome(page, doctor.userName, doctor.password);
    // The browser answers in the service's place, so the update does not reach the database and
    // this test needs none of its own.
    await page.route('**/Doctor/Update_DoctorProfile?*', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'The database is down' }),
      }),
    );
    await home.more.tap();
    const profile = profileScreen(page);
    await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
    await profile.editButton.tap();
    const edit = editProfileScreen(page);
    await typeInto(edit.field('specialization_key'), ' and more');
    await edit.updateButton.tap();
    await confirmationDialog(page, 'Update Profile').yes.tap();

    // The expected text is the app's own and not the message in the body of the 500 answer, 'The
    // database is down'.
    await expectErrorSnackBarShown(page, 'Error, Please contact the administer.');
    await expect(edit.title).toHaveCount(0);
    // The typed ' and more' must not show up in the card: the failed form leaves the stored text
    // as it was.
    await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
    await screens.reached('more tab after a failed update');
  });

  test('logout asks first; "No", also by Enter, keeps the session, "Yes" leaves for the login screen and keeps nothing', async ({
    page,
    screens,
    doctor,
  }) => {
    const home = await signInToHome(page, doctor.userName, doctor.password);
    await home.more.tap();
    const profile = profileScreen(page);
    await expect(profile.name).toHaveText(drAsha.displayName.toUpperCase());

    await profile.logoutCard.tap();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await screens.reached('logout dialog');
    // It opens on the answer that changes nothing, so Enter (or a key hit by mistake) keeps all.
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    // Enter goes to the focused element, so the focus check above is what makes this key press
    // mean "No".
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(home.more).toHaveAttribute('aria-selected', 'true');
    // Shows that the helper does find a session here. Without this, the empty list expected after
    // "Yes" could pass without a thing having been removed.
    expect(await sessionLeftInBrowser(page)).not.toEqual([]);

    await profile.logoutCard.tap();
    // The wait starts before the tap, so a quick request is not missed. It is awaited further
    // down, where its header is read.
    const signOut = page.waitForRequest('**/User/Logout');
    await dialog.getByRole('button', { name: 'Yes' }).tap();
    // toBeAttached asks for presence in the page and not for visibility, so the check does not
    // depend on how the splash screen is being drawn at that moment.
    await expect(splashScreen(page).title).toBeAttached();
    await expect(loginScreen(page).userName).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sessionLeftInBrowser(page)).toEqual([]);
    await screens.reached('login screen after logout');

    // The service ended the session too: the token the app held opens nothing any more.
    const authorization = (await signOut).headers()['authorization'] ?? '';
    // Checked before it is used: with a missing or malformed header, the 401 below would say
    // nothing about the session having ended.
    expect(authorization).toMatch(/^Bearer \S+$/);
    const afterLogout = await page.request.get(
      `/api/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`,
      {
        headers: { Authorization: authorization },
      },
    );
    expect(afterLogout.status()).toBe(401);
  });

  test('a staff user sees their own profile', async ({ page, screens, staffUser }) => {
    const home = await signInToHome(page, staffUser.userName, staffUser.password);
    await home.more.tap();
    const profile = profileScreen(page);
    await expect(profile.name).toHaveText(frontDesk.displayName.toUpperCase());
    await expect(page.getByText(frontDesk.contactNumber)).toBeVisible();
    // The service keeps the desk's education and specialization empty.
    await expect(profile.cardText('Education')).toHaveText('No Data Available');
    // The description comes from the stored record while the education card shows its fallback, so
    // a missing value affects its own card and not the whole profile.
    await expect(profile.cardText('Description')).toHaveText(frontDesk.description);
    await screens.reached('more tab of the front desk');
  });
});
