import '../../test/logged_field_widgets';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldRenders } from '../../test/field_render_log';
import { doctorProfileJson } from '../../test/fixtures';
import { quietConsole } from '../../test/quiet_console';
import { settleScreen } from '../../test/record_form_screen';
import { DoctorProfileResponseModel } from '../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { Routes } from '../app_routes';
import type { AnyRoute } from '../platform/navigation/route';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorHost } from '../platform/view/navigation/navigator_host';
import { CreatePatientScreen } from './create_patient_screen/view/create_patient_screen';
import { EditProfileScreen } from './edit_profile_screen/view/edit_profile_screen';
import { LoginScreen } from './login_screen/view/login_screen';

const storedProfile = DoctorProfileResponseModel.fromJson(doctorProfileJson);

/** Renders `page` as the only page of a navigator, under `route`, opened on `argument`. */
function openPage(route: AnyRoute, page: ComponentType, argument?: unknown): void {
  const navigator = new Navigator(route, argument);
  render(<NavigatorHost navigator={navigator} routes={new Map([[route.name, page]])} />);
}

const byKey = (key: string) => () => screen.getByTestId(key);

interface Row {
  readonly form: string;
  /** Opens the form and resolves once what it fills in by itself is shown. */
  readonly open: () => void | Promise<void>;
  readonly field: () => HTMLElement;
  /**
   * The field's own renders, as the render log names them: the last shows the typed text. A
   * type-ahead field also renders for its own list.
   */
  readonly expectedRender: readonly string[];
}

const rows: Row[] = [
  {
    form: 'login',
    open: () => void render(<LoginScreen />),
    field: byKey('password_key'),
    expectedRender: ['password_key'],
  },
  {
    form: 'edit profile',
    open: async () => {
      openPage(Routes.editProfileScreen, EditProfileScreen, storedProfile);
      await screen.findByDisplayValue(storedProfile.doctorName ?? '');
    },
    field: byKey('name_key'),
    expectedRender: [`name_key:${storedProfile.doctorName}s`],
  },
  {
    form: 'patient registration',
    open: () => openPage(Routes.createPatientScreen, CreatePatientScreen),
    field: byKey('city_key'),
    expectedRender: ['city_key:s'],
  },
];

beforeEach(quietConsole);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('typing in a field re-renders that field only', () => {
  it.each(rows)('$form: $expectedRender', async ({ open, field, expectedRender }) => {
    const user = userEvent.setup();
    await open();
    await settleScreen();
    await user.click(field());
    await settleScreen();
    fieldRenders.length = 0;
    await user.keyboard('s');
    await settleScreen();
    expect(fieldRenders).toContain(expectedRender.at(-1));
    expect(fieldRenders.filter((render) => !expectedRender.includes(render))).toEqual([]);
  });
});
