/*
 * Drives the whole profile screen through a real navigator and simulated clicks and keys, then
 * checks what is drawn, which page is on top and what is still stored. Most tests open the screen
 * with a profile handed over as the route argument; the last one shows it as the bottom page
 * without any. The logout tests cover only the answers that refuse, with and without status
 * changes waiting on the phone.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { GetStorageUtils, kIsRememberMe } from '../../../utils/get_storage_utils';
import { Routes } from '../../../app_routes';
import { routeTable } from '../../../platform/view/navigation/route_table';
import { pendingChanges } from '../../../utils/pending_changes';
import { doctorUser } from '../../../../test/fixtures';
import { quietConsole } from '../../../../test/quiet_console';
import { storeSignedInUser } from '../../../../test/test_session';
import { ProfileScreen } from './profile_screen';

// Unmounting matters because the queries search the whole document: a screen left from an earlier
// test would give a second match, and getByRole throws on two.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The table holds just the routes these tests draw; a test that is to draw another screen needs an
 * entry for it here.
 */
const { baseScreen, profileScreen, editProfileScreen } = Routes;
const routes = routeTable(
  { baseScreen, profileScreen, editProfileScreen },
  {
    // The profile shown inside another route's screen, as the More tab shows it.
    baseScreen: ProfileScreen,
    profileScreen: ProfileScreen,
    // A stub is enough, since the tests look at the navigator's top page and its argument, not at
    // what the edit screen shows.
    editProfileScreen: () => <p>edit</p>,
  },
);

/** Opens the profile as its own route with the given profile; no user is stored, so none loads. */
function openProfile(profile: DoctorProfileResponseModel | undefined) {
  // The base page stays below the pushed profile, so the stack holds two pages; the logout test
  // counts on that number.
  const navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.profileScreen, profile);
  render(<NavigatorHost navigator={navigator} routes={routes} bindHistory={false} />);
  return navigator;
}

/**
 * Finds a card by its title and reads the element right after the heading, so the cards must keep
 * their text as the heading's next sibling.
 */
const cardText = (title: string) =>
  screen.getByRole('heading', { name: title }).nextElementSibling?.textContent;

describe('ProfileScreen', () => {
  it('shows the name in capitals, the three texts with their first letter raised and the rest as typed, and a missing one as such', async () => {
    openProfile(
      new DoctorProfileResponseModel({
        doctorName: 'Dr. Asha Rao',
        contactNumber: '9845000001',
        emailAddress: 'asha@velnora.test',
        education: 'MBBS, MD (Cardiology)',
        Description: 'heart failure CARE',
      }),
    );
    expect(await screen.findByRole('heading', { name: 'DR. ASHA RAO' })).toBeTruthy();
    expect(screen.getByText('9845000001')).toBeTruthy();
    expect(screen.getByText('asha@velnora.test')).toBeTruthy();
    expect(cardText('Education')).toBe('MBBS, MD (Cardiology)');
    // The profile above has no specialization, so this card falls back while its neighbours show
    // their values.
    expect(cardText('Specialization')).toBe('No Data Available');
    expect(cardText('Description')).toBe('Heart failure CARE');
    expect(cardText('Certification')).toBe('No Certificate Available');
  });

  it('shows dashes and "No Data Available" without a profile, and opens the edit screen without one', async () => {
    const navigator = openProfile(undefined);
    const doctor = document.querySelector<HTMLElement>('.profile-header-card');
    // One dash stands for the phone number and one for the e-mail address.
    expect(within(doctor!).getAllByText('-')).toHaveLength(2);
    expect(within(doctor!).queryByRole('heading')).toBeNull();
    for (const title of ['Education', 'Specialization', 'Description']) {
      expect(cardText(title)).toBe('No Data Available');
    }

    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    // The edit page is pushed even with nothing to edit, so that screen has to cope with an
    // undefined argument.
    expect(navigator.topPage).toEqual(
      expect.objectContaining({ name: Routes.editProfileScreen.name, argument: undefined }),
    );
  });

  it('opens the edit screen with the profile shown', async () => {
    const profile = new DoctorProfileResponseModel({ doctorId: 1, doctorName: 'Dr. Asha Rao' });
    const navigator = openProfile(profile);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    // Compares by identity: the edit screen must receive the very object that was opened, not an
    // equal copy.
    expect(navigator.topPage.argument).toBe(profile);
  });

  it('asks before logging out, and "No" leaves the stored session and the screen as they were', async () => {
    const navigator = openProfile(new DoctorProfileResponseModel({ doctorName: 'Dr. Asha Rao' }));
    // A stored value to look at afterwards: reading true at the end shows that "No" did not clear
    // it.
    GetStorageUtils.setString(kIsRememberMe, true);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Logout' });
    expect(dialog.textContent).toContain('Are you sure you want to logout?');

    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.topPage.name).toBe(Routes.profileScreen.name);
    // Still the base page and the profile: refusing neither pushed a page nor removed one.
    expect(navigator.stack).toHaveLength(2);
    expect(await GetStorageUtils.getBoolean(kIsRememberMe)).toBe(true);
    expect(screen.getByRole('heading', { name: 'DR. ASHA RAO' })).toBeTruthy();
  });

  // The columns are the word for the test's title, the number of waiting changes, the expected
  // question and the labels of the confirming and refusing buttons. One and two are both tried
  // because the sentence changes from singular to plural between them.
  it.each<[string, number, string, string, string]>([
    [
      'one',
      1,
      'One status change you made without a network has not reached the clinic yet. If you log out now, it will be lost.',
      'Log out',
      'Stay',
    ],
    [
      'two',
      2,
      '2 status changes you made without a network have not reached the clinic yet. If you log out now, they will be lost.',
      'Log out',
      'Stay',
    ],
  ])(
    'with %s status change waiting to be sent, says a logout loses it, and staying keeps it',
    async (_count, count, question, yes, no) => {
      quietConsole();
      GetStorageUtils.setString(kIsRememberMe, true);
      storeSignedInUser(doctorUser);
      // Each round uses its own appointment id, so a count of 2 keeps changes for appointments 1
      // and 2. They must be in place before the screen opens, as it counts them then.
      for (let appointmentId = 1; appointmentId <= count; appointmentId += 1) {
        await pendingChanges.keep({ appointmentId, statusId: 2, expectedStatusId: 1 });
      }
      openProfile(new DoctorProfileResponseModel({ doctorName: 'Dr. Asha Rao' }));
      // The screen loads the profile (a placeholder meanwhile) and counts what waits as it
      // opens; until then it asks the plain question. A loaded machine can take longer than the
      // default second to draw it.
      const logout = () => userEvent.click(screen.getByRole('button', { name: 'Logout' }));
      // The question is chosen at the moment the dialog opens, so one that came up too early has
      // to be closed and asked again. Each try presses Logout and reads the text: a match returns
      // with the dialog left open for the checks below, anything else is dismissed with Escape.
      await vi.waitFor(async () => {
        await logout();
        const asked = screen.getByRole('alertdialog', { name: 'Logout' }).textContent ?? '';
        if (asked.includes(question)) return;
        await userEvent.keyboard('{Escape}');
        await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
        // The throw is what makes waitFor try again; if the five seconds run out, its message
        // shows which question was asked last.
        throw new Error(`asked "${asked}"`);
      }, 5000);
      const dialog = screen.getByRole('alertdialog', { name: 'Logout' });
      expect(within(dialog).getByRole('button', { name: yes })).toBeTruthy();
      // The focus stays inside, and Escape gives the answer that loses nothing.
      expect(dialog.contains(document.activeElement)).toBe(true);
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // The waiting changes are read back from the store itself, so this proves that they
      // survived, not just that the dialog closed.
      expect(await pendingChanges.all()).toHaveLength(count);

      // The second round refuses with the button instead of the key. The count has reached the
      // screen by now, so one press is enough and the changed label can be relied on.
      await logout();
      await userEvent.click(screen.getByRole('button', { name: no }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(await pendingChanges.all()).toHaveLength(count);
    },
  );

  it('shows inside another screen, as the More tab does, without an argument', () => {
    // Nothing is pushed here: the base route draws the profile screen itself, and its page carries
    // no profile.
    const navigator = new Navigator(Routes.baseScreen);
    render(<NavigatorHost navigator={navigator} routes={routes} bindHistory={false} />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(cardText('Education')).toBe('No Data Available');
  });
});
