import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase, type ClinicDatabase } from '../db/database.js';
import { initialSchema } from '../db/migrations/0001_initial.js';
import { migrations } from '../db/migrations/index.js';
import { blockingWriteTransaction } from '../db/write_transaction.js';
import { searchName } from './name_forms.js';
import { laterWordStarts, PatientsRepository, type NewPatient } from './patients_repository.js';

function clinicDatabase(): ClinicDatabase {
  const db = openDatabase(':memory:');
  db.exec("INSERT INTO hospitals (id, name) VALUES (1, 'One'), (2, 'Two')");
  return db;
}

function patient(hospitalId: number, fullName: string, mobileNumber: string): NewPatient {
  return {
    hospital_id: hospitalId,
    full_name: fullName,
    mobile_number: mobileNumber,
    email: '',
    address_line1: '',
    address_line2: '',
    city: '',
    state: '',
    country: '',
    pincode: '',
    description: '',
  };
}

/** The ranking as one scan that folds every name: slow, but plainly the rule. */
function rankedByScan(db: ClinicDatabase, hospitalId: number, text: string): number | undefined {
  const needle = text.trim().normalize('NFC').toLowerCase();
  if (needle === '') return undefined;
  const mobile = /^(?:\+91|0)?([0-9]{10})$/.exec(needle.replace(/[ -]/g, ''))?.[1] ?? null;
  const row = db
    .prepare<{ hospital: number; needle: string; mobile: string | null }, { id: number }>(
      `SELECT id FROM (
         SELECT *, CASE
           WHEN mobile_number = @mobile THEN 0
           WHEN unicode_lower(full_name) = @needle THEN 1
           WHEN instr(unicode_lower(full_name), @needle) = 1 THEN 2
           WHEN instr(' ' || unicode_lower(full_name), ' ' || @needle) > 0 THEN 3
           WHEN instr(unicode_lower(full_name), @needle) > 0 THEN 4
           WHEN instr(mobile_number, @needle) > 0 THEN 5
         END AS rank
         FROM patients WHERE hospital_id = @hospital
       ) WHERE rank IS NOT NULL
       ORDER BY rank, length(full_name), id LIMIT 1`,
    )
    .get({ hospital: hospitalId, needle, mobile });
  return row?.id;
}

// Few letters, so that names share starts, words and insides; letters whose lower case lies
// beyond A to Z or changes length; spaces, doubled too.
const letter = fc.constantFrom('a', 'b', 'A', 'é', 'É', 'İ', 'i', '\u0307', 'ß', ' ', '1');
const text = (maxLength: number) =>
  fc.array(letter, { minLength: 1, maxLength }).map((letters) => letters.join(''));
const digits = fc
  .array(fc.constantFrom('1', '2', '3'), { maxLength: 4 })
  .map((list) => list.join(''));

describe('patient search', () => {
  it('ranks exactly as a scan of every patient would', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(1, 2), text(8), digits), { maxLength: 25 }),
        fc.array(fc.oneof(text(4), digits), { minLength: 1, maxLength: 8 }),
        (people, searches) => {
          const db = clinicDatabase();
          const patients = new PatientsRepository(db);
          for (const [hospitalId, name, mobile] of people) {
            const row = patient(hospitalId, name.trim() || 'x', mobile);
            blockingWriteTransaction(db, () => patients.create(row, '2026-03-02'));
          }
          for (const search of searches) {
            expect(patients.bestMatch(1, search)?.id).toBe(rankedByScan(db, 1, search));
          }
          db.close();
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

describe('the patient search migrations', () => {
  it('folds, splits and measures the names written before it as the service does for new ones', () => {
    const db = openDatabase(':memory:', undefined, [initialSchema]);
    db.exec("INSERT INTO hospitals (id, name) VALUES (1, 'One')");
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
      expect(stored.every((entry) => entry.name_length === [...row.full_name].length)).toBe(true);
    }
    db.close();
  });

  it('brings the mobile numbers written before to their ten digits, and leaves the rest', () => {
    const db = openDatabase(':memory:', undefined, [initialSchema]);
    db.exec("INSERT INTO hospitals (id, name) VALUES (1, 'One')");
    const insert = db.prepare(
      "INSERT INTO patients (hospital_id, full_name, mobile_number, created_at) VALUES (1, 'P', ?, '2026-03-02')",
    );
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
