import type { ClinicDatabase } from '../db/database.js';
import { DOCTOR_ROLE_ID } from '../auth/roles.js';
import { writeStep } from '../db/write_transaction.js';

export interface UserRow {
  readonly id: number;
  readonly hospital_id: number;
  readonly hospital_name: string;
  /** The hospital's own zone; null while it follows the service's. */
  readonly hospital_time_zone: string | null;
  readonly user_name: string;
  readonly email: string;
  readonly password_hash: string;
  readonly role_id: number;
  readonly role_name: string;
  readonly display_name: string;
}

/** An account found by an access token, and when that token expires (ms since the epoch). */
export interface TokenUserRow extends UserRow {
  readonly expires_at: number;
}

export interface DoctorRow {
  readonly id: number;
  readonly display_name: string;
  readonly hospital_id: number;
}

export interface ProfileRow {
  readonly user_id: number;
  readonly display_name: string;
  readonly email_address: string;
  readonly education: string;
  readonly specialization: string;
  readonly contact_number: string;
  readonly address: string;
  readonly whatsapp_chat_contact: string;
  readonly document_link: string;
  readonly description: string;
}

export type ProfileChanges = Partial<Omit<ProfileRow, 'user_id'>>;

const userColumns = `u.id, u.hospital_id, h.name AS hospital_name,
  h.time_zone AS hospital_time_zone, u.user_name, u.email,
  u.password_hash, u.role_id, u.role_name, u.display_name`;

const profileColumns = [
  'email_address',
  'education',
  'specialization',
  'contact_number',
  'address',
  'whatsapp_chat_contact',
  'document_link',
  'description',
] as const;

type ProfileParameters = Record<(typeof profileColumns)[number], string | null> & {
  user_id: number;
};

function statementsOf(db: ClinicDatabase) {
  const fromUsers = `SELECT ${userColumns} FROM users u JOIN hospitals h ON h.id = u.hospital_id`;
  return {
    byLogin: db.prepare<[string, string], UserRow>(
      `${fromUsers} WHERE u.user_name = ? OR u.email = ? LIMIT 1`,
    ),
    byId: db.prepare<[number], UserRow>(`${fromUsers} WHERE u.id = ?`),
    byToken: db.prepare<[string, number], TokenUserRow>(
      `SELECT ${userColumns}, t.expires_at FROM users u JOIN hospitals h ON h.id = u.hospital_id
       JOIN access_tokens t ON t.user_id = u.id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    ),
    doctor: db.prepare<[number], DoctorRow>(
      'SELECT id, display_name, hospital_id FROM users WHERE id = ?',
    ),
    doctorsOfStaff: db.prepare<[number, number, number], DoctorRow>(
      `SELECT d.id, d.display_name, d.hospital_id FROM staff_doctors s
       JOIN users d ON d.id = s.doctor_id
       WHERE s.staff_id = ? AND d.role_id = ? AND d.hospital_id = ?
       ORDER BY s.position`,
    ),
    doctorsOfHospital: db.prepare<[number, number], DoctorRow>(
      `SELECT id, display_name, hospital_id FROM users
       WHERE hospital_id = ? AND role_id = ? ORDER BY id`,
    ),
    profile: db.prepare<[number], ProfileRow>(
      `SELECT u.id AS user_id, u.display_name, ${profileColumns.map((c) => `p.${c}`).join(', ')}
       FROM users u JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`,
    ),
    setDisplayName: db.prepare<[string, number]>('UPDATE users SET display_name = ? WHERE id = ?'),
    // A null parameter keeps the stored value, so one statement serves every set of changes.
    setProfile: db.prepare<ProfileParameters>(
      `UPDATE profiles SET ${profileColumns.map((c) => `${c} = coalesce(@${c}, ${c})`).join(', ')}
       WHERE user_id = @user_id`,
    ),
  };
}

/** Accounts, the doctors each account acts for, and their profiles. */
export class UsersRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  /** The account signing in by user name or e-mail, either in any letter case. */
  findByLogin(login: string): UserRow | undefined {
    return this.sql.byLogin.get(login, login);
  }

  findById(id: number): UserRow | undefined {
    return this.sql.byId.get(id);
  }

  /** The account of an access token that has not expired, with the token's expiry, in one query. */
  findByToken(hash: string, now: number): TokenUserRow | undefined {
    return this.sql.byToken.get(hash, now);
  }

  /** A doctor is their own one doctor; anyone else acts for their listed doctors, in order. */
  doctorsActedForBy(user: Pick<UserRow, 'id' | 'role_id' | 'hospital_id'>): DoctorRow[] {
    if (user.role_id === DOCTOR_ROLE_ID) return this.sql.doctor.all(user.id);
    return this.sql.doctorsOfStaff.all(user.id, DOCTOR_ROLE_ID, user.hospital_id);
  }

  /** The ids of `doctorsActedForBy`; a doctor's own id needs no query, read on every request. */
  doctorIdsActedForBy(user: Pick<UserRow, 'id' | 'role_id' | 'hospital_id'>): number[] {
    if (user.role_id === DOCTOR_ROLE_ID) return [user.id];
    return this.doctorsActedForBy(user).map((doctor) => doctor.id);
  }

  doctorsOfHospital(hospitalId: number): DoctorRow[] {
    return this.sql.doctorsOfHospital.all(hospitalId, DOCTOR_ROLE_ID);
  }

  profile(userId: number): ProfileRow | undefined {
    return this.sql.profile.get(userId);
  }

  /** Writes only the given fields; the name lives on the account, the rest on the profile. */
  updateProfile(userId: number, changes: ProfileChanges): void {
    writeStep(this.db, () => {
      if (changes.display_name !== undefined) {
        this.sql.setDisplayName.run(changes.display_name, userId);
      }
      const values = Object.fromEntries(
        profileColumns.map((column) => [column, changes[column] ?? null]),
      ) as Record<(typeof profileColumns)[number], string | null>;
      if (Object.values(values).some((value) => value !== null)) {
        this.sql.setProfile.run({ ...values, user_id: userId });
      }
    });
  }
}
