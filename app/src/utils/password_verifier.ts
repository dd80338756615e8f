import type { JsonValue } from '../platform/storage/json_value';
import type { SealedRecordStore } from '../platform/storage/sealed_record_store';
import { GetStorageUtils } from './get_storage_utils';
import { readSignedInUser } from './read_signed_in_user';

/**
 * How often PBKDF2-SHA-256 is iterated: slow enough that a stolen verifier cannot be tried
 * against many passwords, quick enough for a prompt (a few hundred milliseconds on a phone).
 */
export const passwordVerifierIterations = 600_000;

/** What the phone knows of a typed password. */
export enum PasswordCheck {
  right = 'right',
  wrong = 'wrong',
  /** No verifier is kept for this user: only the service can tell. */
  notKept = 'notKept',
}

/** The kept record: the derived bits and how they were derived, never the password. */
interface KeptVerifier {
  readonly userId: number;
  readonly salt: string;
  readonly iterations: number;
  readonly bits: string;
}

/*
 * A sealed record beside the kept answers, so that logout, another user's sign-in and the wipe
 * after too many wrong passwords take it with them.
 */
const verifierId = 'password-verifier';
const saltBytes = 16;
const derivedBits = 256;

/**
 * What lets the phone check the password of the signed-in user when the service cannot be
 * reached: the bits PBKDF2 derives from it under a random salt, sealed in the session's sealed
 * records, for a user who chose remember me. The password itself is never kept.
 */
export class PasswordVerifier {
  constructor(
    private readonly records: () => SealedRecordStore,
    /** The user a verifier may be kept for now; `undefined` when none may be. */
    private readonly rememberedUserId: () => Promise<number | undefined>,
    private readonly iterations = passwordVerifierIterations,
  ) {}

  /**
   * Keeps a verifier of `password` for the user, replacing the one kept before, under a new salt.
   * The bits are derived outside the sealed store's queue, so the lists read meanwhile do not
   * wait; the write asks again whom it may keep for, so a logout meanwhile leaves nothing.
   */
  async keep(userId: number, password: string): Promise<void> {
    const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
    const bits = await derive(password, salt, this.iterations);
    const kept: KeptVerifier = {
      userId,
      salt: base64Of(salt),
      iterations: this.iterations,
      bits: base64Of(bits),
    };
    await this.records().inOneGo(async (records) => {
      if ((await this.rememberedUserId()) !== userId) return;
      await records.put(verifierId, kept as unknown as JsonValue);
    });
  }

  /** Checks `password` against the verifier kept for the user, in constant time. */
  async check(userId: number, password: string): Promise<PasswordCheck> {
    const kept = (await this.records().get(verifierId)) as unknown as KeptVerifier | undefined;
    if (kept?.userId !== userId) return PasswordCheck.notKept;
    const bits = await derive(password, bytesOf(kept.salt), kept.iterations);
    return sameBytes(bits, bytesOf(kept.bits)) ? PasswordCheck.right : PasswordCheck.wrong;
  }
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const material = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    derivedBits,
  );
  return new Uint8Array(bits);
}

// Every byte is compared whatever the first difference, so the time tells nothing of where.
function sameBytes(first: Uint8Array, second: Uint8Array): boolean {
  if (first.length !== second.length) return false;
  let difference = 0;
  for (let index = 0; index < first.length; index += 1) {
    difference |= (first[index] ?? 0) ^ (second[index] ?? 0);
  }
  return difference === 0;
}

function base64Of(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
}

/** The signed-in user when remember me is on: the one a verifier may be kept for. */
export async function rememberedUserId(): Promise<number | undefined> {
  if (!GetStorageUtils.remembered()) return undefined;
  return (await readSignedInUser())?.id;
}

/** The session's verifier, in its sealed records. */
export const passwordVerifier = new PasswordVerifier(
  () => GetStorageUtils.sealedRecords,
  rememberedUserId,
);
