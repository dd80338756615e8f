import { DOCTOR_ROLE_ID, FRONT_DESK_ROLE_ID } from '../auth/roles.js';
import type { ClinicDatabase, Sql } from '../db/clinic_database.js';
import { changeTransaction } from '../db/write_transaction.js';
import { AdminError } from './admin_error.js';

export interface HospitalFields {
  readonly name: string;
  readonly location: string;
  /** The hospital's own IANA zone; null to follow the service's. */
  readonly timeZone: string | null;
}

export interface AccountFields {
  readonly hospitalId: number;
  readonly kind: 'doctor' | 'staff';
  readonly userName: string;
  readonly email: string;
  readonly displayName: string;
  /** What the app shows as the account's role; "Doctor" for a doctor. */
  readonly roleName: string;
}

export interface Account {
  readonly id: number;
  readonly hospital_id: number;
  readonly user_name: string;
  readonly role_id: number;
  readonly disabled_at: number | null;
}

const accountColumns = 'id, hospital_id, user_name, role_id, disabled_at';

// User names and e-mails are one account in any letter case, as at sign-in.
const byLogin: Sql = {
  sqlite: `SELECT ${accountColumns} FROM users WHERE user_name = ? OR email = ?`,
  postgres: `SELECT ${accountColumns} FROM users WHERE lower(user_name) = lower(?) OR lower(email) = lower(?)`,
};

/**
 * The accounts of real hospitals, written by the admin tool. Each write is one transaction that
 * also moves the hospital's version, so every running service drops what it keeps of that
 * hospital (its callers included) before it answers again: a revoked token is refused on its
 * next use, in every process.
 */
export class AccountsAdmin {
  constructor(
    private readonly db: ClinicDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  async createHospital(fields: HospitalFields): Promise<number> {
    return this.db.write(async () => {
      const row = await this.db.get<{ id: number }>(
        'INSERT INTO hospitals (name, location, time_zone) VALUES (?, ?, ?) RETURNING id',
        [fields.name, fields.location, fields.timeZone],
      );
      if (!row) throw new Error('The new hospital has no id.');
      await this.db.changed(row.id);
      return row.id;
    });
  }

  /**
   * A doctor or a staff account with its password's hash and an empty profile; a staff account
   * acts for the doctors listed, in that order. All of it or nothing is written.
   */
  async createAccount(
    fields: AccountFields,
    passwordHash: string,
    doctorLogins: readonly string[] = [],
  ): Promise<{ readonly id: number; readonly doctors: readonly string[] }> {
    const hospital = await this.db.get('SELECT id FROM hospitals WHERE id = ?', [
      fields.hospitalId,
    ]);
    if (!hospital) throw new AdminError(`There is no hospital ${fields.hospitalId}.`);
    return changeTransaction(this.db, fields.hospitalId, async () => {
      for (const login of [fields.userName, fields.email]) {
        if ((await this.find(login)) !== undefined) {
          throw new AdminError(`"${login}" is already the user name or e-mail of an account.`);
        }
      }
      const roleId = fields.kind === 'doctor' ? DOCTOR_ROLE_ID : FRONT_DESK_ROLE_ID;
      const row = await this.db.get<{ id: number }>(
        `INSERT INTO users (hospital_id, user_name, email, password_hash, role_id, role_name,
           display_name) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        [
          fields.hospitalId,
          fields.userName,
          fields.email,
          passwordHash,
          roleId,
          fields.roleName,
          fields.displayName,
        ],
      );
      if (!row) throw new Error('The new account has no id.');
      await this.db.run('INSERT INTO profiles (user_id, email_address) VALUES (?, ?)', [
        row.id,
        fields.email,
      ]);
      if (fields.kind === 'doctor') return { id: row.id, doctors: [] };
      const staff = { id: row.id, hospital_id: fields.hospitalId, user_name: fields.userName };
      const doctors = await this.listDoctors(
        { ...staff, role_id: roleId, disabled_at: null },
        doctorLogins,
      );
      return { id: row.id, doctors };
    });
  }

  /** Replaces the doctors a staff account acts for, in the order given; their user names. */
  async setDoctors(staffLogin: string, doctorLogins: readonly string[]): Promise<string[]> {
    const staff = await this.account(staffLogin);
    return changeTransaction(this.db, staff.hospital_id, () =>
      this.listDoctors(staff, doctorLogins),
    );
  }

  /** A new password; the account's tokens end with the old one, on every device. */
  async resetPassword(login: string, passwordHash: string): Promise<Account> {
    const account = await this.account(login);
    await changeTransaction(this.db, account.hospital_id, async () => {
      await this.db.run('UPDATE users SET password_hash = ? WHERE id = ?', [
        passwordHash,
        account.id,
      ]);
      await this.db.run('DELETE FROM access_tokens WHERE user_id = ?', [account.id]);
    });
    return account;
  }

  /** No more sign-ins, and the tokens it holds end at once. */
  async disable(login: string): Promise<Account> {
    const account = await this.account(login);
    await changeTransaction(this.db, account.hospital_id, async () => {
      await this.db.run('UPDATE users SET disabled_at = coalesce(disabled_at, ?) WHERE id = ?', [
        this.now(),
        account.id,
      ]);
      await this.db.run('DELETE FROM access_tokens WHERE user_id = ?', [account.id]);
    });
    return account;
  }

  async enable(login: string): Promise<Account> {
    const account = await this.account(login);
    await changeTransaction(this.db, account.hospital_id, () =>
      this.db.run('UPDATE users SET disabled_at = NULL WHERE id = ?', [account.id]),
    );
    return account;
  }

  /** The account of a user name or e-mail, disabled or not. */
  async account(login: string): Promise<Account> {
    const found = await this.find(login);
    if (!found) throw new AdminError(`No account has the user name or e-mail "${login}".`);
    return found;
  }

  private async listDoctors(staff: Account, doctorLogins: readonly string[]): Promise<string[]> {
    if (staff.role_id === DOCTOR_ROLE_ID) {
      throw new AdminError(`${staff.user_name} is a doctor, who acts for themself only.`);
    }
    const doctors: Account[] = [];
    for (const login of doctorLogins) {
      const doctor = await this.account(login);
      if (doctor.role_id !== DOCTOR_ROLE_ID || doctor.hospital_id !== staff.hospital_id) {
        throw new AdminError(`${doctor.user_name} is no doctor of ${staff.user_name}'s hospital.`);
      }
      if (!doctors.some((listed) => listed.id === doctor.id)) doctors.push(doctor);
    }
    await this.db.run('DELETE FROM staff_doctors WHERE staff_id = ?', [staff.id]);
    for (const [position, doctor] of doctors.entries()) {
      await this.db.run(
        'INSERT INTO staff_doctors (staff_id, doctor_id, position) VALUES (?, ?, ?)',
        [staff.id, doctor.id, position],
      );
    }
    return doctors.map((doctor) => doctor.user_name);
  }

  private find(login: string): Promise<Account | undefined> {
    return this.db.get<Account>(byLogin, [login, login]);
  }
}
