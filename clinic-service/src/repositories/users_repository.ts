import type { ClinicDatabase } from '../db/clinic_database.js';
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
  /** The hospital's data version, read in the same query (`ClinicDatabase.versionOf`). */
  readonly version: string;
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

const fromUsers = `SELECT ${userColumns} FROM users u JOIN hospitals h ON h.id = u.hospital_id`;

function statementsOf(db: ClinicDatabase) {
  return {
    // User names and e-mails are one account in any letter case; a disabled one is no account.
    byLogin: {
      sqlite: `${fromUsers} WHERE (u.user_name = ? OR u.email = ?) AND u.disabled_at IS NULL LIMIT 1`,
      postgres: `${fromUsers} WHERE (lower(u.user_name) = lower(?) OR lower(u.email) = lower(?))
         AND u.disabled_at IS NULL LIMIT 1`,
    },
    byId: `${fromUsers} WHERE u.id = ?`,
    byToken: `SELECT ${userColumns}, t.expires_at, ${db.versionColumn('u.hospital_id')} AS version
       FROM users u JOIN hospitals h ON h.id = u.hospital_id
       JOIN access_tokens t ON t.user_id = u.id
       WHERE t.token_hash = ? AND t.expires_at > ? AND u.disabled_at IS NULL`,
    doctor: 'SELECT id, display_name, hospital_id FROM users WHERE id = ?',
    doctorsOfStaff: `SELECT d.id, d.display_name, d.hospital_id FROM staff_doctors s
       JOIN users d ON d.id = s.doctor_id
       WHERE s.staff_id = ? AND d.role_id = ? AND d.hospital_id = ?
       ORDER BY s.position`,
    doctorsOfHospital: `SELECT id, display_name, hospital_id FROM users
       WHERE hospital_id = ? AND role_id = ? ORDER BY id`,
    profile: `SELECT u.id AS user_id, u.display_name, ${profileColumns.map((c) => `p.${c}`).join(', ')}
       FROM users u JOIN profiles p ON p.user_id = u.id WHERE u.id = ?`,
    setDisplayName: 'UPDATE users SET display_name = ? WHERE id = ?',
    // A null parameter keeps the stored value, so one statement serves every set of changes.
    setProfile: `UPDATE profiles SET ${profileColumns.map((c) => `${c} = coalesce(@${c}, ${c})`).join(', ')}
       WHERE user_id = @user_id`,
  } as const;
}

/** Accounts, the doctors each account acts for, and their profiles. */
export class UsersRepository {
  private readonly sql: ReturnType<typeof statementsOf>;

  constructor(private readonly db: ClinicDatabase) {
    this.sql = statementsOf(db);
  }

  /** The enabled account signing in by user name or e-mail, either in any letter case. */
  findByLogin(login: string): Promise<UserRow | undefined> {
    return this.db.get(this.sql.byLogin, [login, login]);
  }

  findById(id: number): Promise<UserRow | undefined> {
    return this.db.get(this.sql.byId, [id]);
  }

  async setPasswordHash(id: number, passwordHash: string): Promise<void> {
    await writeStep(this.db, () =>
      this.db.run('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, id]),
    );
  }

  /**
   * The account of an access token that has not expired, with the token's expiry and the
   * hospital's data version, in one query; none for a disabled account, even if a sign-in that
   * was under way when it was disabled still stored a token: what is kept of the token is never newer than the
   * version it is kept under.
   */
  findByToken(hash: string, now: number): Promise<TokenUserRow | undefined> {
    return this.db.get(this.sql.byToken, [hash, now]);
  }

  /** A doctor is their own one doctor; anyone else acts for their listed doctors, in order. */
  doctorsActedForBy(user: Pick<UserRow, 'id' | 'role_id' | 'hospital_id'>): Promise<DoctorRow[]> {
    if (user.role_id === DOCTOR_ROLE_ID) return this.db.all(this.sql.doctor, [user.id]);
    return this.db.all(this.sql.doctorsOfStaff, [user.id, DOCTOR_ROLE_ID, user.hospital_id]);
  }

  /** The ids of `doctorsActedForBy`; a doctor's own id needs no query, read on every request. */
  async doctorIdsActedForBy(
    user: Pick<UserRow, 'id' | 'role_id' | 'hospital_id'>,
  ): Promise<number[]> {
    if (user.role_id === DOCTOR_ROLE_ID) return [user.id];
    return (await this.doctorsActedForBy(user)).map((doctor) => doctor.id);
  }

  doctorsOfHospital(hospitalId: number): Promise<DoctorRow[]> {
    return this.db.all(this.sql.doctorsOfHospital, [hospitalId, DOCTOR_ROLE_ID]);
  }

  profile(userId: number): Promise<ProfileRow | undefined> {
    return this.db.get(this.sql.profile, [userId]);
  }

  /** Writes only the given fields; the name lives on the account, the rest on the profile. */
  async updateProfile(userId: number, changes: ProfileChanges): Promise<void> {
    await writeStep(this.db, async () => {
      if (changes.display_name !== undefined) {
        await this.db.run(this.sql.setDisplayName, [changes.display_name, userId]);
      }
      const values = Object.fromEntries(
        profileColumns.map((column) => [column, changes[column] ?? null]),
      ) as Record<(typeof profileColumns)[number], string | null>;
      if (Object.values(values).some((value) => value !== null)) {
        await this.db.run(this.sql.setProfile, { ...values, user_id: userId });
      }
    });
  }
}
