/*
 * Checks the patient search and its migrations against separately stated expectations. The
 * property test writes random patients through the repository, asks for the best match and
 * compares its id with a plain in-memory ranking of the same rows. The migration tests start from
 * a database with only the initial schema, insert rows by raw SQL, run the migrations over them,
 * and compare the result with what the service's own functions give, or with listed numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sharedTestDatabase, testEngine } from '../../test/build.js';
import { newPatient } from '../../test/new_patient.js';
import { migrate, openDatabase } from '../db/database.js';
import { initialSchema } from '../db/migrations/0001_initial.js';
import { migrations } from '../db/migrations/index.js';
import { searchName } from './name_forms.js';
import { laterWordStarts, PatientsRepository, type PatientRow } from './patients_repository.js';

/** The ranking as one scan that folds every name: slow, but plainly the rule. */
function rankedByScan(patients: readonly PatientRow[], hospitalId: number, text: string) {
  const needle = text.trim().normalize('NFC').toLowerCase();
  if (needle === '') return undefined;
  // Takes the ten digits out of a typed number: "+91 91234-00025" gives "9123400025". Anything
  // else gives null, which equals no stored text, so a patient with an empty number does not slip
  // into rank 0.
  const mobile = /^(?:\+91|0)?([0-9]{10})$/.exec(needle.replace(/[ -]/g, ''))?.[1] ?? null;
  // The tests run from best to worst and the first hit decides. For "anna maria", the text "maria"
  // ranks 3 as a word start and "ari" ranks 4 as mere contents.
  const rankOf = (row: PatientRow): number | undefined => {
    const name = row.full_name.toLowerCase();
    if (row.mobile_number === mobile) return 0;
    if (name === needle) return 1;
    if (name.startsWith(needle)) return 2;
    // The space put before both sides lets one test find the text at the start of any word.
    if (` ${name}`.includes(` ${needle}`)) return 3;
    if (name.includes(needle)) return 4;
    if (row.mobile_number.includes(needle)) return 5;
    return undefined;
  };
  // Ties go to the shorter name, counted in code points rather than UTF-16 units, then to the
  // lower id.
  const ranked = patients
    .filter((row) => row.hospital_id === hospitalId)
    .map((row) => ({ row, rank: rankOf(row) }))
    .filter((entry) => entry.rank !== undefined)
    .sort(
      (a, b) =>
        (a.rank ?? 0) - (b.rank ?? 0) ||
        [...a.row.full_name].length - [...b.row.full_name].length ||
        a.row.id - b.row.id,
    );
  return ranked[0]?.row.id;
}

// Few letters, so that names share starts, words and insides; letters whose lower case lies
// beyond A to Z or changes length; spaces, doubled too.
const letter = fc.constantFrom('a', 'b', 'A', 'é', 'É', 'İ', 'i', '\u0307', 'ß', ' ', '1');
const text = (maxLength: number) =>
  fc.array(letter, { minLength: 1, maxLength }).map((letters) => letters.join(''));
/**
 * May be empty, which gives patients without a number and searches that must find nobody.
 */
const digits = fc
  .array(fc.constantFrom('1', '2', '3'), { maxLength: 4 })
  .map((list) => list.join(''));

describe('patient search', () => {
  it('ranks exactly as a scan of every patient would', async () => {
    const db = await sharedTestDatabase().open();
    const patients = new PatientsRepository(db);
    // The runs share one database, so each takes the next two ids: 1 and 2, then 3 and 4. Patients
    // left by earlier runs therefore stay out of the ranking.
    let lastHospital = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.constantFrom(0, 1), text(8), digits), { maxLength: 25 }),
        fc.array(fc.oneof(text(4), digits), { minLength: 1, maxLength: 8 }),
        async (people, searches) => {
          // Two hospitals of its own for each run, one searched and one beside it.
          const [searched, beside] = [(lastHospital += 2) - 1, lastHospital];
          await db.run('INSERT INTO hospitals (id, name) VALUES (?, ?), (?, ?)', [
            searched,
            'One',
            beside,
            'Two',
          ]);
          const written: PatientRow[] = [];
          for (const [other, name, mobile] of people) {
            const row = newPatient(other ? beside : searched, name.trim() || 'x', mobile);
            // The returned row carries the name in NFC, which the scan needs because it does not
            // normalize the names of its rows.
            written.push(await db.write(() => patients.create(row, '2026-03-02')));
          }
          for (const search of searches) {
            expect((await patients.bestMatch(searched, search))?.id).toBe(
              rankedByScan(written, searched, search),
            );
          }
        },
      ),
      {
        numRuns: 150,
        // An exact name before one that only starts with the text, even one of fewer letters.
        examples: [
          [
            [
              [1, 'İİa', ''],
              [1, 'i\u0307i\u0307', ''],
            ],
            ['I\u0307I\u0307'],
          ],
        ],
      },
    );
  });
});

describe.runIf(testEngine === 'sqlite')('the patient search migrations', () => {
  it('folds, splits and measures the names written before it as the service does for new ones', () => {
    // Only the first migration is applied here, so the rows below are written before the search
    // columns are filled for them.
    const db = openDatabase(':memory:', undefined, [initialSchema]).raw;
    db.exec("INSERT INTO hospitals (id, name) VALUES (1, 'One')");
    // The doubled space yields two word starts, " ångström" and "ångström"; the trailing one
    // yields none after "marie "; "Meera" has no later word at all.
    const names = [
      'Zoë  ÅNGSTRÖM',
      'İpek Şahin Öz',
      'Meera',
      'Anne Marie ',
      'Xavier D Souza',
      'Jose\u0301 Pe\u0301rez',
    ];
    const insert = db.prepare(
      "INSERT INTO patients (hospital_id, full_name, created_at) VALUES (1, ?, '2026-03-02')",
    );
    for (const name of names) insert.run(name);
    migrate(db, migrations);

    const rows = db
      .prepare<[], { id: number; full_name: string; search_name: string }>(
        'SELECT id, full_name, search_name FROM patients ORDER BY id',
      )
      .all();
    const words = db.prepare<[number], { word: string; name_length: number }>(
      'SELECT word, name_length FROM patient_name_words WHERE patient_id = ?',
    );
    expect(rows.at(-1)?.full_name).toBe('Jos\u00e9 P\u00e9rez');
    for (const row of rows) {
      expect(row.full_name).toBe(row.full_name.normalize('NFC'));
      expect(row.search_name).toBe(searchName(row.full_name));
      const stored = words.all(row.id);
      expect(stored.map((entry) => entry.word).sort()).toEqual(
        laterWordStarts(row.search_name).sort(),
      );
      // The length is that of the full name, not the folded one: "İpek Şahin Öz" counts 13, while
      // its lower case has 14 because of the combining dot.
      expect(stored.every((entry) => entry.name_length === [...row.full_name].length)).toBe(true);
    }
    db.close();
  });

  it('brings the mobile numbers written before to their ten digits, and leaves the rest', () => {
    const db = openDatabase(':memory:', undefined, [initialSchema]).raw;
    db.exec("INSERT INTO hospitals (id, name) VALUES (1, 'One')");
    const insert = db.prepare(
      "INSERT INTO patients (hospital_id, full_name, mobile_number, created_at) VALUES (1, 'P', ?, '2026-03-02')",
    );
    // "+9123400026" has only eight digits after "+91", so it is not a prefixed number and must
    // come through unchanged.
    const stored = [
      '9123400022',
      '+919123400023',
      '09123400024',
      '+91 91234-00025',
      '+9123400026',
      '',
    ];
    for (const mobile of stored) insert.run(mobile);
    migrate(db, migrations);
    const numbers = db
      .prepare<[], { mobile_number: string }>('SELECT mobile_number FROM patients ORDER BY id')
      .all()
      .map((row) => row.mobile_number);
    expect(numbers).toEqual([
      '9123400022',
      '9123400023',
      '9123400024',
      '9123400025',
      '+9123400026',
      '',
    ]);
    db.close();
  });
});
