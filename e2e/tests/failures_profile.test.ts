import { drAsha } from '../../clinic-service/src/db/demo_fixtures';
import {
  expectNothingLoading,
  runFailureCells,
  saveFailureCases,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import {
  confirmationDialog,
  editProfileScreen,
  homeScreen,
  profileScreen,
  successSnackBar,
} from '../fixtures/screens';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

test('every failure of the profile and its update leaves the profile usable', async ({
  page,
  doctor,
  screens,
}) => {
  const { load, update } = await openFailureMatrix(page, {
    start: { signedInAs: doctor },
    paths: {
      load: '/api/Doctor/Get_DoctorProfile',
      update: '/api/Doctor/Update_DoctorProfile',
    },
    timeoutMs: 180_000,
  });
  const home = homeScreen(page);
  const profile = profileScreen(page);

  await test.step('the profile', async () => {
    // The More tab is built anew on each visit, and asks again.
    const visitMore = async () => {
      await home.overview.tap();
      await home.more.tap();
    };
    const expectEmptyProfile = async () => {
      await expect(profile.placeholder).toHaveCount(0);
      await expect(profile.cardText('Education')).toHaveText('No Data Available');
      await expect(profile.editButton).toBeEnabled();
    };
    await load.during(
      (route) => route.fulfill({ json: { code: 200, message: 'No profile' } }),
      visitMore,
    );
    await expectEmptyProfile();
    // The profile reports no `error` of its own: its empty cards say it.
    // Signed in again, the profile is asked for again, comes and is kept: from then on a failed
    // visit shows the kept one.
    let profileCame = false;
    await runFailureCells(page, load, {
      act: visitMore,
      expectKept: async (failure) => {
        profileCame ||= failure.outcome.kind === 'signInAgain';
        if (!profileCame) return expectEmptyProfile();
        await expect(profile.placeholder).toHaveCount(0);
        await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
        await expect(profile.editButton).toBeEnabled();
      },
      reportsErrors: false,
    });
    await visitMore();
    await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
  });

  const edit = editProfileScreen(page);
  const specialization = edit.field('specialization_key');
  const changed = `${drAsha.specialization} and more`;
  const updateProfile = async () => {
    if ((await edit.title.count()) === 0) {
      await profile.editButton.tap();
      await typeInto(specialization, ' and more');
    }
    await edit.updateButton.tap();
    await confirmationDialog(page, 'Update Profile').yes.tap();
  };
  await test.step('the update', async () => {
    await runFailureCells(page, update, {
      act: updateProfile,
      cases: saveFailureCases,
      // Every `error` is told with one fixed text, and closes the form unsaved.
      errorText: 'Error, Please contact the administer.',
      expectKept: async (failure) => {
        if (failure.outcome.kind === 'error') {
          await expect(edit.title).toHaveCount(0);
          await expect(profile.cardText('Specialization')).toHaveText(drAsha.specialization);
        } else {
          await expect(edit.title).toBeVisible();
          await expect(specialization).toHaveValue(changed);
          await expect(edit.updateButton).toBeEnabled();
        }
      },
    });
  });
  await screens.reached('profile after the failures');

  // An answer without data is an update all the same: the form closes.
  await update.during(
    (route) => route.fulfill({ json: { code: 200, message: 'Updated' } }),
    updateProfile,
  );
  await expect(successSnackBar(page, 'Profile Updated Successfully')).toBeVisible();
  await expect(edit.title).toHaveCount(0);
  await expectNothingLoading(page);
});
