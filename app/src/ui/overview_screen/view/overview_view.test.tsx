import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorUser } from '../../../../test/fixtures';
import { givePhoneLayout } from '../../../../test/phone_layout';
import { RecordingApiClient, type FakeAnswer } from '../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../test/test_session';
import { Routes } from '../../../app_routes';
import type { AppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { Navigator } from '../../../platform/navigation/navigator';
import { BlocProvider } from '../../../platform/view/bloc/bloc_provider';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { routeTable } from '../../../platform/view/navigation/route_table';
import { InstanceProvider } from '../../../platform/view/provide/instance_provider';
import { gate } from '../../../../test/gate';
import { UpdateOverviewModel } from '../../../event_listener_model/update_overview_model';
import { eventBus } from '../../../platform/event_bus/event_bus';
import { GetAllDoctorAppointmentsEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import { OverviewView } from './overview_view';

// The no-data animation is never fetched here: there is no server for its file.
vi.mock('../../../platform/view/animation/load_vector_player', () => ({
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

const appointment = (fields: object) => ({
  appointmentId: 7,
  appointment_Id: 70,
  appointment_date: '2024-03-05T00:00:00',
  appointment_time: '14:05:00',
  ...fields,
});

givePhoneLayout();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  storeSignedInUser(doctorUser);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The Overview over the fake client, on the home screen, with the day answered by `day`. */
function openOverview(...days: FakeAnswer[]) {
  const api = new RecordingApiClient().answer('getAllDashboardAppointmentsAPI', ...days);
  const navigator = new Navigator(Routes.baseScreen);
  const Home = () => (
    <InstanceProvider
      type={AppointmentRepository}
      create={() => new AppointmentRepository(api.client)}
    >
      <BlocProvider
        create={() => {
          const bloc = new OverviewBloc(
            new AppointmentRepository(api.client),
            new DashBoardRepository(api.client),
          );
          bloc.add(GetAllDoctorAppointmentsEvent.instance);
          return bloc;
        }}
      >
        <OverviewView />
      </BlocProvider>
    </InstanceProvider>
  );
  render(
    <NavigatorHost
      navigator={navigator}
      routes={routeTable(Routes, {
        splashScreen: null,
        loginScreen: null,
        baseScreen: Home,
        bookAppointmentScreen: null,
        slotCreationScreen: null,
        profileScreen: null,
        editProfileScreen: null,
        changePasswordScreen: null,
        recordHistoryScreen: null,
        prescriptionScreen: null,
        dischargeScreen: null,
        createPatientScreen: null,
      })}
      bindHistory={false}
    />,
  );
  return navigator;
}

const cards = () => screen.queryAllByRole('article');

describe('OverviewView', () => {
  it('shows each card by its record: the fallback name, an unknown status as the hint, and no room for an entry without its appointment', async () => {
    openOverview({
      body: {
        data: [
          { appointMentsDetails: appointment({ appointment_status_id: 2 }) },
          { prescription: { appointment_id: 8 } },
          {
            appointMentsDetails: appointment({
              appointmentId: 9,
              Patient_name: 'Priya Nair',
              appointment_status_id: 4,
            }),
          },
        ],
      },
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    const [nameless, priya] = cards();
    expect(within(nameless!).getByRole('heading').textContent).toBe('Patient Name');
    expect(nameless!.textContent).toContain('Appointment ID : 7');
    expect(nameless!.textContent).toContain('05-03-2024');
    expect(nameless!.textContent).toContain('2:05');
    expect(within(nameless!).getByRole('button', { name: /: Completed$/ })).toBeTruthy();
    expect(within(nameless!).queryByRole('button', { name: 'Reschedule' })).toBeNull();
    expect(within(priya!).getByRole('button', { name: /: Loading \.\.\.\.\.\.$/ })).toBeTruthy();
  });

  it('opens the prescription, the discharge summary and the booking with the card’s records', async () => {
    const user = userEvent.setup();
    const navigator = openOverview({
      body: { data: [{ appointMentsDetails: appointment({ appointment_status_id: 1 }) }] },
    });
    await screen.findByRole('article');
    const opened: [string, unknown][] = [];
    for (const button of ['Prescription', 'Discharge Summery', 'Reschedule']) {
      await user.click(screen.getByRole('button', { name: button }));
      opened.push([navigator.topPage.name, navigator.topPage.argument]);
      act(() => navigator.back());
    }
    const [[prescription, entry], [discharge, sameEntry], [booking, record]] = opened as [
      [string, BaseAppointmentResponseModel],
      [string, BaseAppointmentResponseModel],
      [string, AppointmentResponseModel],
    ];
    expect([prescription, discharge, booking]).toEqual([
      Routes.prescriptionScreen.name,
      Routes.dischargeScreen.name,
      Routes.bookAppointmentScreen.name,
    ]);
    expect(entry.appointmentResponseModel?.appointmentId).toBe(7);
    expect(sameEntry).toBe(entry);
    expect(record).toBe(entry.appointmentResponseModel);
  });

  it('keeps the list on the page, empty, while the day loads again, and fills that same list', async () => {
    const reloaded = gate();
    openOverview(
      { body: { data: [{ appointMentsDetails: appointment({ appointment_status_id: 1 }) }] } },
      {
        after: reloaded.closed,
        body: { data: [{ appointMentsDetails: appointment({ Patient_name: 'Priya Nair' }) }] },
      },
    );
    await screen.findByRole('article');
    const list = screen.getByRole('list');

    act(() => eventBus.fire(new UpdateOverviewModel()));
    await screen.findByRole('status', { name: 'Loading' });
    expect(list.isConnected).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('list')).toBeNull();

    reloaded.open();
    expect(await screen.findByRole('article', { name: 'Priya Nair' })).toBeTruthy();
    expect(screen.getByRole('list')).toBe(list);
  });

  it('shows the no-data view for a day without appointments', async () => {
    openOverview({ body: { data: [] } });
    expect(await screen.findByText('Woops!')).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});
