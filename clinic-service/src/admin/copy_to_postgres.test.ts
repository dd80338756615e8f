/*
 * Copies a used SQLite clinic into PostgreSQL and checks that nothing was lost or altered. The
 * test first adds to the demo clinic what a plain copy could get wrong: a booking, a resaved
 * prescription, a gap in the ids and a disabled account. After the copy it compares the tables row
 * by row, then asks a service on each database the same questions and expects equal answers. Last
 * it checks that new ids follow the copied ones and that a second copy is refused.
 */
import { expect, it } from 'vitest';
import { admin } from '../../test/admin_tool.js';
import {
  build,
  signIn,
  slotAt,
  testDatabaseFile,
  testEngine,
  testToday,
  type Caller,
} from '../../test/build.js';
import { freshPostgresDatabase } from '../../test/test_engine.js';
import { openClinicDatabase } from '../db/database.js';
import { demoPatients, drAsha, drMei, drVikram, frontDesk } from '../db/demo_fixtures.js';

/**
 * The whole test day to its last millisecond, for `readsOf`; the `day` inside the test is another
 * value, the answer to a request.
 */
const day = { from_date: `${testToday}T00:00:00.000`, to_date: `${testToday}T23:59:59.999` };

/** Reads across the API, as the app makes them; their answers must not change with the engine. */
function readsOf(caller: Caller, patientId: number) {
  // The calls are returned without being awaited, so the caller waits for them together; the
  // answers keep this order, which lets two lists be compared pair by pair.
  return [
    caller.get('/Doctor/Get_Doctor_List?hospitalID=1'),
    caller.get(`/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`),
    caller.post('/Patient/Get_Appointments_With_Details', { doctor_id: drAsha.id, ...day }),
    caller.post('/Patient/Get_Appointments_With_Details', { doctor_id: drVikram.id, ...day }),
    caller.post(`/Patient/Get_Appointments_By_Patient_id?patient_Id=${patientId}`, {}),
    caller.get('/v2/Patient/ra'),
    caller.get('/Doctor/Get_Medicine_Search?medicineSearch=aspi'),
    caller.post('/Admin/Get_All_Slot_ByDoctorIDDate', {
      doctor_id: drVikram.id,
      from_appointment_date: `${testToday}T00:00:00.000`,
      to_appointment_date: `${testToday}T23:59:59.999`,
      avaibility: 2,
    }),
  ];
}

/** A table's rows in one order, whatever order each engine lists them in. */
function sorted(rows: readonly unknown[]): string[] {
  // JSON text makes rows comparable as strings. Duplicates stay in the list, so a row copied twice
  // would show.
  return rows.map((row) => JSON.stringify(row)).sort();
}

// Needs a PostgreSQL server, so it is skipped when the tests run on SQLite; the source clinic is
// an SQLite file either way.
it.runIf(testEngine === 'postgres')(
  'copies an SQLite clinic into an empty PostgreSQL database with every row and id, answering as before',
  async () => {
    const file = testDatabaseFile();
    const sqliteApp = build({ database: file });
    const desk = await signIn(sqliteApp, frontDesk.userName);
    const patient = demoPatients[7];
    if (!patient) throw new Error('The demo clinic has too few patients');
    const slot = await slotAt(desk, drVikram.id, testToday, '11:00');
    const booked = await desk.post('/Patient/Create_Appointment_V2', {
      doctor_id: drVikram.id,
      slot_id: slot.slot_id,
      patient_id: patient.id,
      Patient_name: patient.fullName,
      reason: 'Cough',
    });
    expect(booked.status).toBe(200);
    // A second connection to the file the service has open, used to insert a row directly and
    // later to read the tables.
    const source = await openClinicDatabase({ sqlite: file });
    // A prescription saved again, so that its first version is kept.
    const day = await desk.post('/Patient/Get_Appointments_With_Details', {
      doctor_id: drAsha.id,
      hospital_id: 1,
      from_date: `${testToday}T00:00:00.000`,
      to_date: `${testToday}T23:58:58.999`,
    });
    const prescribed = (day.body.data as { prescription?: { appointment_id: number } }[]).find(
      (entry) => entry.prescription,
    )?.prescription;
    const resaved = await desk.post('/Doctor/Update_Patient_Prescription', {
      appointment_id: prescribed?.appointment_id,
      bedNo: 'B-2',
    });
    expect(resaved.status).toBe(200);
    // Ids with a gap below them, and a disabled account.
    await source.run("INSERT INTO hospitals (id, name) VALUES (77, 'Far Clinic')");
    // With `VELNORA_DB` alone the command works on the SQLite file, so the account is disabled
    // before the copy.
    expect(await admin({ VELNORA_DB: file }, ['disable', drMei.userName])).toMatchObject({
      code: 0,
    });

    // A service already started on the new database, empty but for the medicine catalogue.
    const target = freshPostgresDatabase();
    const postgresApp = build({ databaseUrl: target.url, demo: false });
    await postgresApp.ready();
    // The copy needs both settings: the file it reads and the database it fills. With both set,
    // `create-hospital` further down goes to PostgreSQL.
    const env = { VELNORA_DB: file, VELNORA_DATABASE_URL: target.url };
    expect(await admin(env, ['copy-to-postgres'])).toMatchObject({
      code: 0,
      output: expect.stringMatching(/^Copied \d+ rows of 16 tables/) as string,
    });

    const copy = await openClinicDatabase({ postgres: target.url, poolSize: 1 });
    try {
      // The names come from the source's own schema, so a table added later is compared without a
      // change here. SQLite's internal tables are left out.
      const tables = await source.all<{ name: string }>(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      );
      for (const { name } of tables) {
        const columns = await source.all<{ name: string }>(
          'SELECT name FROM pragma_table_info(?)',
          [name],
        );
        // Naming the columns in the source's order gives the rows of both engines the same key
        // order, on which the JSON comparison depends.
        const select = `SELECT ${columns.map((column) => `"${column.name}"`).join(', ')} FROM "${name}"`;
        const rows = await source.all(select);
        // Two empty tables would compare as equal and prove nothing, so the steps above must have
        // put rows into each table but this one. The table's name is passed as the message of a
        // failure.
        if (name !== 'sign_in_attempts') expect(rows.length, name).toBeGreaterThan(0);
        expect(sorted(await copy.all(select)), name).toEqual(sorted(rows));
      }
    } finally {
      await copy.close();
      await source.close();
    }

    // `postgresApp` was ready before the copy ran, so this sign-in succeeds only if a running
    // service finds the copied accounts.
    const [fromSqlite, fromPostgres] = [
      await signIn(sqliteApp, frontDesk.userName),
      await signIn(postgresApp, frontDesk.userName),
    ];
    const [before, after] = [
      await Promise.all(readsOf(fromSqlite, patient.id)),
      await Promise.all(readsOf(fromPostgres, patient.id)),
    ];
    expect(after).toEqual(before);
    // Equal answers could also be equal errors, so each must be a success as well.
    expect(before.map((answer) => answer.status)).toEqual(before.map(() => 200));
    const mei = { payload: { userName: drMei.userName, password: 'velnora-demo' } };
    // The account was disabled in the source, and the copy must keep it so.
    expect(
      (await postgresApp.inject({ method: 'POST', url: '/api/User/Login', ...mei })).json(),
    ).toMatchObject({ hasError: true });

    // New rows take ids past the copied ones, and a second copy finds the database in use.
    expect(await admin(env, ['create-hospital', '--name', 'Next'])).toMatchObject({
      output: expect.stringMatching(/^Hospital 78 created/) as string,
    });
    // `hospitals` is the first table the copy looks at, and it has rows by now, so the command
    // stops there with exit code 1.
    expect(await admin(env, ['copy-to-postgres'])).toMatchObject({
      code: 1,
      output: expect.stringContaining('the copy goes into an empty one only') as string,
    });
  },
);
