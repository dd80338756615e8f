/*
 * Opens form blocs against a recording API client, feeds them the events a user would cause, and
 * checks what is kept of the typing and what the next opening shows. One shared scenario runs over
 * a table of four forms: type, close, reopen, discard, reopen. The later tests take a single form
 * and look at when a draft is written, what wipes it and what a restored one sets off. Drafts are
 * read back through keptAnswers, so remember me and a signed-in user must be in place before a
 * form opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppointmentSlotRequestModel } from '../src/api/repositories/appointment_repository/model/request_model/appointment_slot_request_model';
import { BaseAppointmentResponseModel } from '../src/api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { AppointmentRepository } from '../src/api/repositories/appointment_repository/repository/appointment_repository';
import { DashBoardRepository } from '../src/api/repositories/dashboard_repository/repository/dashboard_repository';
import { PrescriptionRepository } from '../src/api/repositories/prescription_repository/repository/prescription_repository';
import { DiscardDraftEvent, RestoreDraftEvent } from '../src/platform/forms/form_draft';
import { TextChanged } from '../src/platform/forms/text_changed';
import { BookAppointmentBloc } from '../src/ui/book_appointment_screen/bloc/book_appointment_bloc';
import {
  GetDoctorListEvent,
  SelectedDoctorResponseModelEvent,
} from '../src/ui/book_appointment_screen/bloc/book_appointment_events';
import { CreatePatientBloc } from '../src/ui/create_patient_screen/bloc/create_patient_bloc';
import { DischargeBloc } from '../src/ui/discharge_screen/bloc/discharge_bloc';
import { SetInitialScreenEvent } from '../src/ui/discharge_screen/bloc/discharge_events';
import { PrescriptionBloc } from '../src/ui/prescription_screen/bloc/prescription_bloc';
import { GetPatientIdEvent } from '../src/ui/prescription_screen/bloc/prescription_events';
import { GetStorageUtils, kIsRememberMe } from '../src/utils/get_storage_utils';
import { keptAnswers } from '../src/utils/kept_answers';
import { OnClickAddMoreMedicineEvent } from '../src/utils/record_form_events';
import { blocStarter, settle } from './bloc_testing';
import { doctorUser, staffUser } from './fixtures';
import { RecordingApiClient } from './recording_api_client';
import { storeSignedInUser } from './test_session';

/** A form's bloc, as far as its draft is seen through it. */
interface DraftedBloc {
  /**
   * Only the members the shared scenario needs, so blocs with different events and states fit one
   * table; each form's shown casts back to its own class to read the fields.
   */
  add(event: object): void;
  readonly state: { readonly draftRestored: boolean };
  subscribe(listener: (state: DraftedBloc['state']) => void): () => void;
  close(): Promise<void>;
}

/** One form: how it is made and opened, what the user does in it and what that shows. */
interface DraftedForm {
  readonly name: string;
  /**
   * A factory and not a bloc, because a test opens the same form up to three times and closes the
   * earlier bloc first.
   */
  readonly start: (api: RecordingApiClient) => DraftedBloc;
  /** The screen's opening events, the draft's key last. */
  readonly opening: readonly object[];
  /**
   * Added in this order, which matters where one edit makes the line that the next one writes to.
   */
  readonly edits: readonly object[];
  /** What the edits show, or the form shows as it opened. */
  readonly shown: (bloc: DraftedBloc) => unknown;
  /**
   * With the prefix "draft." this is the name the draft is kept under. It tells apart forms that
   * share a key: prescription and discharge summary both use "7", booking and patient registration
   * both use "new".
   */
  readonly draftName: string;
  /**
   * Must equal the key in the opening's RestoreDraftEvent, otherwise the test reads a different
   * entry from the one the form uses.
   */
  readonly key: string;
}

/**
 * An appointment with no prescription in its JSON, so its id 7 gives the draft key "7" and no
 * stored record text is involved.
 */
const appointment = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 7, patient_id: 3 },
});
// A stored prescription whose texts the opening puts in: no draft of its own.
const prescribed = BaseAppointmentResponseModel.fromJson({
  appointMentsDetails: { appointmentId: 8, patient_id: 3 },
  prescription: { prescriptionID: 41, bedNo: '12', perscription_Medicines: [] },
});

/**
 * The prescription form must stay first, since the later tests take it by position; booking is
 * looked up by name.
 */
const forms: DraftedForm[] = [
  {
    name: 'prescription',
    start: (api) => new PrescriptionBloc(new PrescriptionRepository(api.client)),
    opening: [new GetPatientIdEvent(appointment), new RestoreDraftEvent('7')],
    edits: [
      new TextChanged('bedNo', '14B'),
      new TextChanged('dose', '1 tablet', 0),
      OnClickAddMoreMedicineEvent.instance,
      new TextChanged('dose', '2 tablets', 1),
    ],
    shown: (bloc) => {
      const { state } = bloc as PrescriptionBloc;
      return [state.bedNo.value, state.medicineLines.map((line) => line.dose)];
    },
    draftName: 'prescription',
    key: '7',
  },
  {
    name: 'discharge summary',
    start: (api) =>
      new DischargeBloc(
        new PrescriptionRepository(api.client),
        new DashBoardRepository(api.client),
      ),
    opening: [new SetInitialScreenEvent(appointment), new RestoreDraftEvent('7')],
    edits: [new TextChanged('diagnosis', 'Type 2 diabetes'), new TextChanged('dose', 'OD', 0)],
    shown: (bloc) => {
      const { state } = bloc as DischargeBloc;
      return [state.diagnosis.value, state.medicineLines.map((line) => line.dose)];
    },
    draftName: 'dischargeSummary',
    key: '7',
  },
  {
    name: 'booking',
    start: (api) => new BookAppointmentBloc(new AppointmentRepository(api.client)),
    opening: [new GetDoctorListEvent(), new RestoreDraftEvent('new')],
    edits: [new TextChanged('location', 'Ward 4'), new TextChanged('contactNumber', '98450')],
    // No edit touches the doctor's name. It is compared as well so that a restore or a discard
    // that disturbs what the opening put there fails the test.
    shown: (bloc) => {
      const { state } = bloc as BookAppointmentBloc;
      return [state.location.value, state.contactNumber.value, state.doctorName.value];
    },
    draftName: 'booking',
    key: 'new',
  },
  {
    name: 'patient registration',
    start: (api) => new CreatePatientBloc(new AppointmentRepository(api.client)),
    opening: [new RestoreDraftEvent('new')],
    edits: [new TextChanged('patientName', 'Meera Iyer'), new TextChanged('patientCity', '')],
    // isPure is compared beside the city's text, so the restored field has to agree on that flag
    // too and not merely on its value.
    shown: (bloc) => {
      const { state } = bloc as CreatePatientBloc;
      return [state.patientName.value, state.patientCity.value, state.patientCity.isPure];
    },
    draftName: 'patientRegistration',
    key: 'new',
  },
];

let api: RecordingApiClient;
/**
 * Reads the api variable when a bloc is started, so each test gets the client that beforeEach has
 * just made, and two openings within one test share it.
 */
const startBloc = blocStarter((form: DraftedForm) => form.start(api));

/**
 * Starts the form and returns once its draft has been looked for, so a test can state that nothing
 * was restored without racing the lookup.
 */
async function opened(form: DraftedForm) {
  const started = startBloc(form);
  for (const event of form.opening) started.bloc.add(event);
  // Lets the opening events run first, so that the lookup is already queued when the call below
  // joins the queue behind it.
  await settle();
  // The draft has been looked for once the sealed records have answered what was asked so far.
  await GetStorageUtils.sealedRecords.inOneGo(() => Promise.resolve());
  // A second round for the bloc to take in what the lookup returned.
  await settle();
  return started.bloc;
}

/** The draft on disk, as the next opening of the form would read it. */
const kept = (form: DraftedForm) => keptAnswers.read(`draft.${form.draftName}`, form.key);

// A new client drops the calls recorded by the previous test. Remember me is switched on because
// drafts are not written without it.
beforeEach(() => {
  api = new RecordingApiClient();
  GetStorageUtils.setString(kIsRememberMe, true);
  storeSignedInUser(doctorUser, 'token-1');
});

describe.each(forms)('the draft of the $name form', (form) => {
  it('comes back when the form opens again, with its line; a discard puts the form back as it opened', async () => {
    const first = await opened(form);
    // Taken before any edit, as the state that a discard has to bring back.
    const asOpened = form.shown(first);
    for (const edit of form.edits) first.add(edit);
    await settle();
    const typed = form.shown(first);
    // Leaving the form writes what waits for a pause in typing.
    await first.close();
    // Polled, because the draft may reach the store some time after the bloc has closed.
    await vi.waitFor(async () => expect(await kept(form)).toBeDefined());

    const again = await opened(form);
    await vi.waitFor(() => expect(again.state.draftRestored).toBe(true));
    expect(form.shown(again)).toEqual(typed);

    again.add(DiscardDraftEvent.instance);
    await settle();
    expect([again.state.draftRestored, form.shown(again)]).toEqual([false, asOpened]);
    // The state is reset before the stored copy is necessarily gone, so its removal is waited for
    // before the form opens a third time.
    await vi.waitFor(async () => expect(await kept(form)).toBeUndefined());
    await again.close();
    const third = await opened(form);
    // A third opening shows that the discard lasts: a draft left in the store would come back
    // here.
    expect([third.state.draftRestored, form.shown(third)]).toEqual([false, asOpened]);
  });
});

describe('a form draft', () => {
  const [prescription] = forms as [DraftedForm];

  it('is written once typing pauses, and at once when the page is hidden', async () => {
    const bloc = await opened(prescription);
    bloc.add(new TextChanged('bedNo', '1'));
    bloc.add(new TextChanged('bedNo', '14'));
    await settle();
    // Both edits have been handled by now, yet nothing is stored, so the write is waiting for the
    // pause and not for the events.
    expect(await kept(prescription)).toBeUndefined();
    // Real time passes here: the pause has to end within the one second that waitFor allows by
    // default. The stored text is 14, the later of the two edits.
    await vi.waitFor(async () =>
      expect((await kept(prescription))?.data).toMatchObject({ texts: { bedNo: '14' } }),
    );

    bloc.add(new TextChanged('bedNo', '14B'));
    await settle();
    // The store still holds 14 at this point, so finding 14B in the read that follows can only
    // come from this event.
    window.dispatchEvent(new Event('pagehide'));
    // Well before the pause would have written it.
    expect((await kept(prescription))?.data).toMatchObject({ texts: { bedNo: '14B' } });
  });

  it('is not made by what the opening puts in the form, a stored record’s texts included', async () => {
    // The same form opened on appointment 8, whose stored prescription has bed number 12. The key
    // changes together with the opening event, so that kept reads the entry for "8".
    const form: DraftedForm = {
      ...prescription,
      opening: [new GetPatientIdEvent(prescribed), new RestoreDraftEvent('8')],
      key: '8',
    };
    const bloc = await opened(form);
    expect((bloc as PrescriptionBloc).state.bedNo.value).toBe('12');
    await bloc.close();
    const again = await opened(form);
    // Closing would have written a waiting draft, so finding none shows that the 12 put in by the
    // opening did not count as typing.
    expect([again.state.draftRestored, await kept(form)]).toEqual([false, undefined]);
  });

  it('is put over the stored record’s texts when the form opens again', async () => {
    const form: DraftedForm = {
      ...prescription,
      opening: [new GetPatientIdEvent(prescribed), new RestoreDraftEvent('8')],
      key: '8',
    };
    const bloc = await opened(form);
    bloc.add(new TextChanged('bedNo', '12A'));
    await settle();
    await bloc.close();
    const again = await opened(form);
    await vi.waitFor(() => expect(again.state.draftRestored).toBe(true));
    // The opening puts in 12 from the record and the draft then replaces it with 12A, which is why
    // RestoreDraftEvent comes last in the opening.
    expect((again as PrescriptionBloc).state.bedNo.value).toBe('12A');
  });

  it.each<[string, () => Promise<void>]>([
    ['logout', () => GetStorageUtils.clearStorage()],
    ['another user’s sign-in', () => keptAnswers.signedIn(staffUser.id, true)],
  ])('is wiped with everything kept at %s', async (_when, wipe) => {
    const bloc = await opened(prescription);
    bloc.add(new TextChanged('bedNo', '14B'));
    await settle();
    await bloc.close();
    await vi.waitFor(async () => expect(await kept(prescription)).toBeDefined());
    await wipe();
    // Signs the first user in again with the same settings, so a draft that had survived the wipe
    // would be there to find.
    GetStorageUtils.setString(kIsRememberMe, true);
    storeSignedInUser(doctorUser, 'token-1');
    expect(await kept(prescription)).toBeUndefined();
  });

  it('is not written without remember me', async () => {
    const bloc = await opened(prescription);
    // Switched off only after the form has opened, so the setting has to be respected at the time
    // of writing.
    GetStorageUtils.setString(kIsRememberMe, false);
    bloc.add(new TextChanged('bedNo', '14B'));
    await settle();
    await bloc.close();
    // Gives a late write the chance to land before its absence is checked.
    await settle();
    GetStorageUtils.setString(kIsRememberMe, true);
    expect(await kept(prescription)).toBeUndefined();
  });

  it('asks for the slots of the doctor a booking’s draft brings back', async () => {
    // Replaces the doctor from beforeEach with the front desk, who acts for two doctors; the
    // second one is picked so that the choice differs from the first in the list.
    storeSignedInUser(staffUser, 'token-2');
    const [, second] = staffUser.doctors ?? [];
    const booking = forms.find((form) => form.name === 'booking') as DraftedForm;
    const first = await opened(booking);
    first.add(new SelectedDoctorResponseModelEvent(second!));
    await settle();
    await first.close();
    await vi.waitFor(async () => expect(await kept(booking)).toBeDefined());
    // The first opening has asked for slots too. Counting those calls lets the check below look at
    // just the ones made after reopening.
    const slotCallsBefore = api.argsOf('getAllAppointmentSlotByDateId').length;

    const again = (await opened(booking)) as BookAppointmentBloc;
    await vi.waitFor(() => expect(again.state.draftRestored).toBe(true));
    expect(again.state.selectedDoctorResponseModel).toEqual(second);
    await vi.waitFor(() =>
      expect(
        api
          .argsOf('getAllAppointmentSlotByDateId')
          .slice(slotCallsBefore)
          .map(([query]) => (query as AppointmentSlotRequestModel).doctorId),
      ).toEqual([second?.doctorID]),
    );
  });
});
