import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { Navigator } from '../src/platform/navigation/navigator';
import { NavigatorHost } from '../src/platform/view/navigation/navigator_host';
import type { RecordFormRoute } from './record_form_test_bed';

/** Renders a record form's screen as the only page, opened on `argument`. */
export function openRecordForm(
  formRoute: RecordFormRoute,
  screen: ComponentType,
  argument: BaseAppointmentResponseModel,
): void {
  const navigator = new Navigator(formRoute, argument);
  render(<NavigatorHost navigator={navigator} routes={new Map([[formRoute.name, screen]])} />);
}

/** Lets the answers and state changes that are ready reach the screen. */
export const settleScreen = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
