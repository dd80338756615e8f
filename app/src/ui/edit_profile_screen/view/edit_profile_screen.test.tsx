/*
 * Mounts the edit-profile screen through a navigator, above a stub profile page, and checks it
 * from the outside: filled values, messages, length limits and the question before an update. Each
 * case opens the screen with a profile or with none, then types or clicks as a user would. No case
 * answers "Yes", so none gets as far as sending an update.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DoctorProfileResponseModel } from '../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { Routes } from '../../../app_routes';
import { routeTable } from '../../../platform/view/navigation/route_table';
import { EditProfileScreen } from './edit_profile_screen';

afterEach(cleanup);

/**
 * Has neither an address nor a WhatsApp number, which lets the first case check that absent values
 * leave those fields empty and unmarked.
 */
const ashaProfile = new DoctorProfileResponseModel({
  doctorId: 1,
  doctorName: 'Dr. Asha Rao',
  emailAddress: 'asha@velnora.test',
  education: 'MBBS',
  specialization: 'Cardiology',
  contactNumber: '9845000001',
  Description: 'Consultant cardiologist',
});

const { profileScreen, editProfileScreen } = Routes;
const routes = routeTable(
  { profileScreen, editProfileScreen },
  { profileScreen: () => <p>profile</p>, editProfileScreen: EditProfileScreen },
);

/**
 * Pushes the edit screen before rendering, so the host starts with it on top and the profile as
 * its argument. The navigator is returned for cases that check which page is on top.
 */
function openEditProfile(profile: DoctorProfileResponseModel | undefined) {
  const navigator = new Navigator(Routes.profileScreen);
  navigator.push(Routes.editProfileScreen, profile);
  render(<NavigatorHost navigator={navigator} routes={routes} bindHistory={false} />);
  return navigator;
}

const field = (key: string) => screen.getByTestId<HTMLInputElement | HTMLTextAreaElement>(key);

describe('EditProfileScreen', () => {
  it('fills the eight fields under their labels, the missing ones empty and silent', async () => {
    openEditProfile(ashaProfile);
    // `findBy` retries until the name shows: the profile reaches the fields through a bloc event,
    // and the reads below need it handled.
    expect(await screen.findByDisplayValue('Dr. Asha Rao')).toBe(field('name_key'));
    expect(
      ['name_key', 'email_key', 'contact_key', 'whatsapp/[contact_key', 'education_key'].map(
        (key) => field(key).value,
      ),
    ).toEqual(['Dr. Asha Rao', 'asha@velnora.test', '9845000001', '', 'MBBS']);
    expect(
      ['description_key', 'specialization_key', 'address_key'].map((key) => field(key).value),
    ).toEqual(['Consultant cardiologist', 'Cardiology', '']);
    expect(screen.getByLabelText('Name *')).toBe(field('name_key'));
    expect(screen.getByLabelText('Whatsapp Contact Number')).toBe(field('whatsapp/[contact_key'));
    expect(screen.queryByText(/^Please enter/)).toBeNull();
  });

  it('marks an absent e-mail at once, since the e-mail field starts dirty', async () => {
    openEditProfile(new DoctorProfileResponseModel({ doctorName: 'Dr. Asha Rao' }));
    expect(await screen.findByText('Please enter your email address')).toBeTruthy();
    expect(screen.getByText('Please enter the education')).toBeTruthy();
    // Only the name was given. Education is marked like the e-mail, while the address, just as
    // absent, stays unmarked.
    expect(screen.queryByText('Please enter the address')).toBeNull();
  });

  it.each([
    ['name_key', 'Please enter the name', ''],
    ['email_key', 'Please enter a valid email address.', 'asha@velnora'],
    ['contact_key', 'Please enter a valid mobile number.', '98450'],
    ['whatsapp/[contact_key', 'Please enter your mobile number', 'x{Backspace}'],
    ['address_key', 'Please enter the address', 'a{Backspace}'],
    ['specialization_key', 'Please enter the specialization', ''],
  ])('shows the message of %s once it fails its rule', async (key, message, typed) => {
    openEditProfile(ashaProfile);
    await screen.findByDisplayValue('Dr. Asha Rao');
    const input = field(key);
    await userEvent.clear(input);
    // An empty `typed` means that clearing alone must bring up the message. The address and
    // WhatsApp fields start empty, so clearing them changes nothing; typing one character and
    // deleting it gives them a change to react to.
    if (typed !== '') await userEvent.type(input, typed);
    const error = await screen.findByText(message);
    // The message must also be tied to its field for assistive technology, not just be visible.
    expect(input.getAttribute('aria-describedby')).toBe(error.id);
  });

  it.each([
    ['contact_key', '+91 98450 00001 23456789', '+91 98450 00001 2345'],
    ['whatsapp/[contact_key', '+91-98450-00001-2345678', '+91-98450-00001-2345'],
    ['description_key', 'x'.repeat(320), 'x'.repeat(300)],
  ])('keeps %s within its length limit', async (key, typed, kept) => {
    openEditProfile(undefined);
    const input = field(key);
    await userEvent.click(input);
    // Pasting delivers the whole text in one change, so the limit has to cut it, not refuse it.
    // Spaces and hyphens count: the first number has 24 characters and keeps 20.
    await userEvent.paste(typed);
    expect(input.value).toBe(kept);
  });

  it('asks before updating, and "No" keeps the form open and unsent', async () => {
    const navigator = openEditProfile(ashaProfile);
    await screen.findByDisplayValue('Dr. Asha Rao');
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Update Profile' });
    expect(dialog.textContent).toContain('Are you sure you want to update the profile ?');

    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigator.topPage.name).toBe(Routes.editProfileScreen.name);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
