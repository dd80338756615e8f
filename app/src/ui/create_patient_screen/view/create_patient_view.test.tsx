/*
 * Renders the registration screen on a navigator and drives it by typing and clicking, to check
 * the fields' messages and length limits, the closing by "Cancel" and the keeping of drafts. Each
 * test builds its own navigator through `renderScreen`, and the rendered tree is taken down after
 * it. The draft tests store the remember-me flag and a signed-in user before they render the
 * screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { doctorUser } from '../../../../test/fixtures';
import { storeSignedInUser } from '../../../../test/test_session';
import { Routes } from '../../../app_routes';
import { mobileNumberMaxLength } from '../../../extension/validation_extension';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { GetStorageUtils, kIsRememberMe } from '../../../utils/get_storage_utils';
import { keptAnswers } from '../../../utils/kept_answers';
import { newPatientDraftKey } from '../bloc/create_patient_bloc';
import { CreatePatientScreen } from './create_patient_screen';

/**
 * The registration is pushed over the base route, so going back has a page to return to. The base
 * route has no component, so once the form is left none of its fields can be found.
 */
function renderScreen() {
  const navigator = new Navigator(Routes.baseScreen);
  navigator.push(Routes.createPatientScreen);
  const routes = new Map([
    [Routes.baseScreen.name, null],
    [Routes.createPatientScreen.name, CreatePatientScreen],
  ]);
  render(<NavigatorHost navigator={navigator} routes={routes} />);
  return navigator;
}

afterEach(cleanup);

describe('CreatePatientView', () => {
  // `x{Backspace}` types one letter and deletes it, which leaves the field empty but dirty. An
  // untouched field is empty too, yet shows no message, as the check before the typing proves.
  it.each([
    ['patient_email_address_key', 'x{Backspace}', 'Please enter your email address'],
    ['patient_email_address_key', 'nila-at-mail', 'Please enter a valid email address.'],
    ['contact_key', '98', 'Please enter a valid mobile number.'],
    ['contact_key', '9{Backspace}', 'Please enter your mobile number'],
    ['city_key', 'K{Backspace}', 'Please enter the city.'],
    ['patient_pin_code_key', '6{Backspace}', 'Please enter the pincode.'],
  ])('%s typed as %j shows "%s"', async (key, typed, message) => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.queryByText(message)).toBeNull();
    await user.type(screen.getByTestId(key), typed);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['patient_name_key', 30],
    ['contact_key', mobileNumberMaxLength],
    ['patient_pin_code_key', 6],
  ])('%s takes at most %i characters', async (key, limit) => {
    const user = userEvent.setup();
    renderScreen();
    const field = screen.getByTestId(key);
    // Forty characters go in, more than the 30 of the name and the 6 of the pincode, so the length
    // that remains is the limit itself.
    await user.type(field, '1234567890'.repeat(4));
    expect((field as HTMLInputElement).value).toHaveLength(limit);
  });

  it('"Cancel" closes the screen without a patient', async () => {
    const user = userEvent.setup();
    const navigator = renderScreen();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // An entry that is no page becomes `false` in the list, so a leftover of another kind would
    // fail the comparison too.
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
      Routes.baseScreen.name,
    ]);
  });

  it('shows what was typed before it was left, says so, and its discard starts afresh', async () => {
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser, 'token-1');
    const user = userEvent.setup();
    const navigator = renderScreen();
    await user.type(screen.getByTestId('patient_name_key'), 'Meera Iyer');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('patient_name_key')).toBeNull();

    act(() => navigator.push(Routes.createPatientScreen));
    // A function, since the reopened screen has a new element, whose value changes again when the
    // draft arrives and when it is discarded.
    const name = () => screen.getByTestId<HTMLInputElement>('patient_name_key').value;
    // The draft is restored by an event after the screen opens, so the name may still be empty at
    // first.
    await vi.waitFor(() => expect(name()).toBe('Meera Iyer'));
    expect(screen.getByRole('status').textContent).toBe('Your unsaved draft was restored.');
    await user.click(screen.getByRole('button', { name: 'Discard draft' }));
    expect([name(), screen.queryByRole('status')]).toEqual(['', null]);
  });

  it('"Cancel" leaves no draft behind', async () => {
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser, 'token-1');
    const user = userEvent.setup();
    renderScreen();
    await user.type(screen.getByTestId('patient_name_key'), 'Meera Iyer');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByTestId('patient_name_key')).toBeNull());
    expect(await keptAnswers.read('draft.patientRegistration', newPatientDraftKey)).toBeUndefined();
  });
});
