/*
 * Runs the wide layout around the real list, bloc and repositories, with only the API client
 * faked, so a click travels the whole way to a recorded request and back to the screen. Each test
 * sets the window width and queues one answer for each load of the day. The tests cover the 900 px
 * limit, choosing a card, changing a status from the details pane, and what stays chosen when the
 * day is loaded again.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Window as HappyWindow } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doctorUser } from '../../../../../test/fixtures';
import { givePhoneLayout } from '../../../../../test/phone_layout';
import { RecordingApiClient, type FakeAnswer } from '../../../../../test/recording_api_client';
import { storeSignedInUser } from '../../../../../test/test_session';
import { Routes } from '../../../../app_routes';
import { AppointmentRepository } from '../../../../api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../../../../api/repositories/dashboard_repository/repository/dashboard_repository';
import { UpdateOverviewModel } from '../../../../event_listener_model/update_overview_model';
import { eventBus } from '../../../../platform/event_bus/event_bus';
import { Navigator } from '../../../../platform/navigation/navigator';
import { BlocProvider } from '../../../../platform/view/bloc/bloc_provider';
import { RouteContext } from '../../../../platform/view/navigation/route_context';
import { GetAllDoctorAppointmentsEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import { AppointmentSectionListView } from './appointment_section_list_view';
import { OverviewWideLayoutView } from './overview_wide_layout_view';

// The no-data animation is never fetched here: there is no server for its file.
vi.mock('../../../../platform/view/animation/load_vector_player', () => ({
  // These promises never settle, so whatever waits for the player or its data just keeps waiting
  // and no test has to handle a failed load.
  loadVectorPlayer: () => new Promise(() => undefined),
  loadAnimationData: () => new Promise(() => undefined),
}));

/**
 * The DOM's own Window type does not know happy-dom's control object, hence the cast by way of
 * unknown.
 */
const happyDom = () => (window as unknown as HappyWindow).happyDOM;

givePhoneLayout();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  storeSignedInUser(doctorUser);
});
// Unmounts the tree before the console spy is restored, so nothing rendered outlives its test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fills in both spellings of the id, as appointmentIdOf reads either one. Status id 1 is
 * Scheduled, the starting point for the status test below.
 */
const booked = (id: number, name: string) => ({
  appointMentsDetails: {
    appointmentId: id,
    appointment_Id: id,
    Patient_name: name,
    appointment_status_id: 1,
    appointment_date: '2024-03-05T00:00:00',
    appointment_time: '09:00:00',
    health_issue: `the complaint of ${name}`,
  },
});
const day = (...entries: object[]): FakeAnswer => ({ body: { message: 'ok', data: entries } });

/** The day's list in its frame, in a window `width` px wide, over the fake client. */
function openDay(width: number, ...days: FakeAnswer[]) {
  // The width is set before rendering, so the first render already uses the layout under test.
  happyDom().setViewport({ width, height: 800 });
  // Several days are answers to successive loads: the first for the load started below, the next
  // ones for each reload.
  const api = new RecordingApiClient()
    .answer('getAllDashboardAppointmentsAPI', ...days)
    .answer('appointmentStatusChangeAPI', { body: { message: 'Appointment status updated.' } });
  const navigator = new Navigator(Routes.baseScreen);
  render(
    <RouteContext value={{ navigator, entry: navigator.topPage, isTop: true }}>
      <BlocProvider
        create={() => {
          const bloc = new OverviewBloc(
            new AppointmentRepository(api.client),
            new DashBoardRepository(api.client),
          );
          // Starts the first load as the bloc is created, so the tests wait for the cards to
          // appear.
          bloc.add(GetAllDoctorAppointmentsEvent.instance);
          return bloc;
        }}
      >
        <OverviewWideLayoutView>
          <AppointmentSectionListView />
        </OverviewWideLayoutView>
      </BlocProvider>
    </RouteContext>,
  );
  return api;
}

/**
 * A query, not a get, because the narrow layout is expected to have no such region and the result
 * is then null.
 */
const details = () => screen.queryByRole('region', { name: 'Appointment details' });
const shownName = () => within(details()!).getByRole('heading', { level: 2 }).textContent;

describe('OverviewWideLayoutView', () => {
  it('below 900 px shows the cards alone, their names as plain headings', async () => {
    // One pixel under the limit; the next test uses exactly 900.
    openDay(899, day(booked(1, 'Aarav Sharma'), booked(2, 'Meera Iyer')));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(details()).toBeNull();
    // A heading without child elements holds plain text, so there is no button in it to choose the
    // card by.
    expect(within(screen.getAllByRole('article')[0]!).getByRole('heading').children).toHaveLength(
      0,
    );
  });

  it('from 900 px shows the first appointment beside the list, and the one a click chooses', async () => {
    const user = userEvent.setup();
    openDay(900, day(booked(1, 'Aarav Sharma'), booked(2, 'Meera Iyer')));
    await waitFor(() => expect(shownName()).toBe('Aarav Sharma'));
    expect(details()!.textContent).toContain('the complaint of Aarav Sharma');

    // Clicks ordinary text in the card, not its name button, to show that the card itself takes
    // the choice.
    await user.click(
      within(screen.getByRole('article', { name: 'Meera Iyer' })).getByText('Appointment ID', {
        exact: false,
      }),
    );
    expect(shownName()).toBe('Meera Iyer');
    const meera = screen.getByRole('button', { name: 'Meera Iyer' });
    expect(meera.getAttribute('aria-current')).toBe('true');
    expect(meera.getAttribute('aria-controls')).toBe(details()!.id);
    expect(screen.getByRole('button', { name: 'Aarav Sharma' }).hasAttribute('aria-current')).toBe(
      false,
    );
  });

  it('sends the status chosen beside the list for the chosen appointment', async () => {
    const user = userEvent.setup();
    const api = openDay(1280, day(booked(1, 'Aarav Sharma'), booked(2, 'Meera Iyer')));
    await user.click(await screen.findByRole('button', { name: 'Meera Iyer' }));
    await user.click(within(details()!).getByRole('button', { name: /^Status of Meera Iyer/ }));
    await user.click(await screen.findByRole('option', { name: 'Canceled' }));
    // The request names appointment 2, the new status 3 (Canceled) and the status 1 it was changed
    // from.
    await waitFor(() =>
      expect(
        api
          .argsOf('appointmentStatusChangeAPI')
          .map(([change]) => (change as { toJson(): object }).toJson()),
      ).toEqual([{ appointment_Id: 2, status_id: 3, expected_status_id: 1 }]),
    );
    // The change was made in the details pane, yet the card in the list has to show it too.
    await waitFor(() =>
      expect(
        within(screen.getByRole('article', { name: 'Meera Iyer' }))
          .getByRole('button', { name: /^Status of/ })
          .getAttribute('aria-label'),
      ).toBe('Status of Meera Iyer: Canceled'),
    );
  });

  it('keeps the chosen appointment over a reload of the day, and falls back to the first when it is gone', async () => {
    const user = userEvent.setup();
    // Three answers for three loads: Meera Iyer, id 2, is in the first two days and missing from
    // the third.
    openDay(
      1280,
      day(booked(1, 'Aarav Sharma'), booked(2, 'Meera Iyer')),
      day(booked(3, 'Rohan Gupta'), booked(2, 'Meera Iyer')),
      day(booked(3, 'Rohan Gupta'), booked(4, 'Priya Nair')),
    );
    await user.click(await screen.findByRole('button', { name: 'Meera Iyer' }));
    // The event comes from outside React, so act lets the updates it causes settle before the test
    // goes on.
    act(() => eventBus.fire(new UpdateOverviewModel()));
    // Rohan Gupta is only in the second answer, so finding him proves the reload has arrived
    // before the pane is checked.
    await screen.findByRole('button', { name: 'Rohan Gupta' });
    expect(shownName()).toBe('Meera Iyer');

    act(() => eventBus.fire(new UpdateOverviewModel()));
    await screen.findByRole('button', { name: 'Priya Nair' });
    // Id 2 is no longer in the list, so the pane shows the first entry, id 3.
    expect(shownName()).toBe('Rohan Gupta');
  });
});
