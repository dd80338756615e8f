/*
 * Runs the same version tests against prescriptions and discharge summaries, driven by a table of
 * their routes and answer keys. A save names the version it was based on; the tests check that an
 * outdated one is refused with the newer record, that accepted saves each add a history entry, and
 * that simultaneous saves cannot both win. The helpers read the demo day to find an appointment
 * without records and to see the current record of one. Each test builds its own app or shares one
 * database between two.
 */
import { describe, expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn, testToday, type Caller } from '../../test/build.js';
import { drAsha } from '../db/demo_fixtures.js';

/** The two kinds of record, each by its operations and the keys its answers carry. */
const kinds = [
  {
    noun: 'prescription',
    create: '/Doctor/Create_Patient_Prescription',
    update: '/Doctor/Update_Patient_Prescription',
    versions: '/Doctor/Get_Prescription_Versions',
    key: 'prescription',
    lines: 'perscription_Medicines',
  },
  {
    noun: 'discharge summary',
    create: '/Doctor/Create_Patient_Discharge_Summary',
    update: '/Doctor/Update_Patient_Discharge_Summary',
    versions: '/Doctor/Get_Discharge_Summary_Versions',
    key: 'dischargeSummary',
    lines: 'dischargeSummary_Medicines',
  },
] as const;

type Kind = (typeof kinds)[number];
type Versioned = { record_version: number; admissionNo: string };

/**
 * An intersection, because an interface would demand that the appointment details fit the index
 * signature too. The index signature lets kind.key pick the record, which may be absent.
 */
type Wrapper = { appointMentsDetails: { appointmentId: number } } & {
  [key: string]: Versioned | undefined;
};

/**
 * Loads the whole demo day of one doctor. Each call asks the service again, so the result shows
 * what is stored now.
 */
async function dayOf(caller: Caller): Promise<Wrapper[]> {
  const answer = await caller.post('/Patient/Get_Appointments_With_Details', {
    doctor_id: drAsha.id,
    hospital_id: 1,
    from_date: `${testToday}T00:00:00.000`,
    to_date: `${testToday}T23:58:58.999`,
  });
  return answer.body.data as Wrapper[];
}

/** An appointment of the demo day with neither record yet. */
async function firstAppointment(caller: Caller): Promise<number> {
  // A discharge summary may be present with version 0 and still count as not saved, hence the test
  // of its version; a prescription counts as soon as it is there.
  const blank = (await dayOf(caller)).find(
    (wrapper) => !wrapper.prescription && !wrapper.dischargeSummary?.record_version,
  );
  // Fails with a clear reason if the demo data changes, before an undefined id can cause a
  // puzzling error later.
  if (!blank) throw new Error('The demo day has no appointment without records');
  return blank.appointMentsDetails.appointmentId;
}

async function recordOf(caller: Caller, kind: Kind, appointmentId: number) {
  const wrappers = await dayOf(caller);
  const wrapper = wrappers.find((each) => each.appointMentsDetails.appointmentId === appointmentId);
  // The cast hides a missing record: for an appointment outside the day, or one without this kind
  // of record, the result is undefined.
  return wrapper?.[kind.key] as Versioned;
}

/**
 * Version 0 stands for a save that is based on no stored version, as the creates below send it.
 */
const saveOf = (appointmentId: number, version: number, admissionNo: string) => ({
  appointment_id: appointmentId,
  record_version: version,
  admissionNo,
});

describe.each(kinds)('versions of a $noun', (kind) => {
  it('refuses a save over a newer version with the newer one, and keeps every earlier one', async () => {
    const app = build();
    // Two users are needed because the history names who saved, and because the conflict has to
    // come from someone else.
    const [asha, desk] = [await signIn(app, 'dr.asha'), await signIn(app, 'frontdesk')];
    const appointmentId = await firstAppointment(asha);

    const created = await asha.post(kind.create, saveOf(appointmentId, 0, 'OP-1'));
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ record_version: 1 });
    // Sent again after its answer was lost, the create finds its own record and saves over it.
    const resent = await asha.post(kind.create, saveOf(appointmentId, 0, 'OP-1'));
    expect(resent.body.data).toMatchObject({ record_version: 2 });
    expect(await recordOf(asha, kind, appointmentId)).toMatchObject({ record_version: 2 });

    // Both opened version 2; the front desk saves first.
    const first = await desk.post(kind.update, saveOf(appointmentId, 2, 'OP-2'));
    expect(first.body.data).toMatchObject({ record_version: 3 });
    // This save is still based on version 2 while 3 is stored. The 409 must carry the winning
    // record, version 3 with OP-2, so that the caller can show it without another request.
    const stale = await asha.post(kind.update, saveOf(appointmentId, 2, 'OP-3'));
    expect(stale.status).toBe(409);
    expect(stale.body.message).toBe(
      `Someone else saved this ${kind.noun} first. Their version is shown now.`,
    );
    expect(stale.body.data).toMatchObject({ record_version: 3, admissionNo: 'OP-2' });
    // A second create of the same appointment edited no stored version either.
    expect((await asha.post(kind.create, saveOf(appointmentId, 0, 'OP-4'))).status).toBe(409);

    // The two refused saves used up no number, so a save based on version 3 becomes version 4.
    const again = await asha.post(kind.update, saveOf(appointmentId, 3, 'OP-3'));
    expect(again.body.data).toMatchObject({ record_version: 4 });
    // A save that names no version is the last save that wins, as before versions.
    expect((await asha.post(kind.update, { appointment_id: appointmentId })).status).toBe(200);

    const history = await asha.get(`${kind.versions}?appointment_id=${appointmentId}`);
    expect(history.status).toBe(200);
    const versions = history.body.data as {
      record_version: number;
      saved_by: string;
      saved_at: string;
      record: Versioned & { [lines: string]: unknown };
    }[];
    // The list runs from newest to oldest. Version 5 came from the save that sent only the
    // appointment id, and it still has OP-3: a field left out keeps its stored value. OP-4 does
    // not appear, as its save was refused.
    expect(
      versions.map((version) => [
        version.record_version,
        version.saved_by,
        version.record.admissionNo,
      ]),
    ).toEqual([
      [5, 'dr.asha', 'OP-3'],
      [4, 'dr.asha', 'OP-3'],
      [3, 'frontdesk', 'OP-2'],
      [2, 'dr.asha', 'OP-1'],
      [1, 'dr.asha', 'OP-1'],
    ]);
    for (const version of versions) {
      // The version is given on the entry and inside the record, and the two must agree for old
      // entries as well, not just for the newest.
      expect(version.record.record_version).toBe(version.record_version);
      expect(version.record[kind.lines]).toEqual([]);
      expect(version.saved_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);
    }
  });

  it('lets exactly one of two saves of one version through, across two services', async () => {
    // Two apps are built on the same database, so the conflict has to be settled in the shared
    // data and not in the memory of one service.
    const shared = sharedTestDatabase();
    const [one, other] = [
      await signIn(build(shared.options), 'dr.asha'),
      await signIn(build(shared.options), 'frontdesk'),
    ];
    const appointmentId = await firstAppointment(one);
    await one.post(kind.create, saveOf(appointmentId, 0, 'OP-1'));
    const rounds = 5;
    for (let version = 1; version <= rounds; version += 1) {
      // Both requests start before either is awaited, and both name the same version. In round 1
      // they compete to turn version 1 into 2, and round 2 relies on exactly one having done so.
      const answers = await Promise.all([
        one.post(kind.update, saveOf(appointmentId, version, `one ${version}`)),
        other.post(kind.update, saveOf(appointmentId, version, `other ${version}`)),
      ]);
      // Either side may win, so the statuses are sorted before they are compared.
      expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    }
    const history = await one.get(`${kind.versions}?appointment_id=${appointmentId}`);
    // One create and five winning saves make six entries; the losing saves must leave no trace.
    expect((history.body.data as unknown[]).length).toBe(rounds + 1);
  });

  it('answers the history of an appointment without the record with an empty list', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const appointmentId = await firstAppointment(asha);
    // Nothing has been saved for this appointment, which is a normal state and gives an empty list
    // instead of an error.
    const answer = await asha.get(`${kind.versions}?appointment_id=${appointmentId}`);
    expect(answer.body).toMatchObject({ hasError: false, data: [] });
  });
});
