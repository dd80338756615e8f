/*
 * Pins how the user, doctor, profile and sign-in records map to and from JSON. Most cases decode
 * with `fromJson` or build a record directly, then check its fields, its `toJson` output or
 * `equals`. The shared rule is that an absent or null key reads as undefined, while writing gives
 * every declared key, with null for an unset field. A value of the wrong JSON type must throw
 * instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequestModel } from './request_model/login_request_model';
import { DoctorProfileResponseModel } from './response_model/doctor_profile_response_model';
import { DoctorResponseModel } from './response_model/doctor_response_model';
import { UserResponseModel } from './response_model/user_response_model';

/**
 * Drops null values at the top level only; an empty text or a 0 would stay.
 */
const withoutNulls = (json: object) =>
  Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));

/**
 * Holds every key of the profile record, none null, in the order the record declares them. A field
 * added to the record needs an entry here, or the strict round trip and the key-order check both
 * fail.
 */
const profileJson = {
  doctor_id: 3,
  doctor_name: 'Dr. A',
  email_address: 'a@x.org',
  email: 'a@x.org',
  education: 'MBBS',
  specialization: 'Cardiology',
  contact_number: '555',
  address: 'Main St',
  whatsapp_chat_contact: '556',
  docutment_link: 'https://x.org/cv',
  description: 'About',
};

describe('UserResponseModel', () => {
  it('decodes a user with one doctor and every other field absent', () => {
    const user = UserResponseModel.fromJson({
      id: 7,
      doctors: [{ doctorID: 3, doctorName: 'A', hospital_id: 1 }],
    });
    expect(user.id).toBe(7);
    expect([user.username, user.roleId, user.hospitalId, user.authToken]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // `toEqual` does not compare classes, so this checks the decoded fields, among them
    // "hospital_id" arriving as `hospitalID`.
    expect(user.doctors).toEqual([
      new DoctorResponseModel({ doctorID: 3, doctorName: 'A', hospitalID: 1 }),
    ]);
    expect(user.doctors?.[0]?.hospitalID).toBe(1);
  });

  it('keeps a null doctor list absent, not empty, and writes it back as null with every key', () => {
    const user = UserResponseModel.fromJson({ id: 7, doctors: null });
    expect(user.doctors).toBeUndefined();
    // The strict comparison also refuses an extra key that holds undefined, which `toEqual` would
    // let through.
    expect(user.toJson()).toStrictEqual({
      id: 7,
      username: null,
      role_id: null,
      role_name: null,
      hospital_id: null,
      hospital_name: null,
      time_zone: null,
      authToken: null,
      doctors: null,
    });
  });

  it('survives the round trip through stored JSON text', () => {
    const user = UserResponseModel.fromJson({
      id: 7,
      username: 'staff',
      role_id: 3,
      role_name: 'Staff',
      hospital_id: 1,
      hospital_name: 'General',
      time_zone: 'Asia/Kolkata',
      doctors: [{ doctorID: 3, doctorName: 'A', hospital_id: 1 }, { doctorID: 4 }],
    });
    // The user was decoded without a token, so setting it to null leaves nothing for `equals` to
    // tell apart: the null is stored as text and reads back as absent.
    const stored = JSON.stringify(user.copyWith({ authToken: null }).toJson());
    const restored = UserResponseModel.fromJson(JSON.parse(stored));
    expect(restored.equals(user)).toBe(true);
    expect(restored.doctors?.[1]?.toJson()).toStrictEqual({
      doctorID: 4,
      doctorName: null,
      hospital_id: null,
    });
  });

  it('compares doctor lists element by element', () => {
    const user = new UserResponseModel({
      id: 1,
      doctors: [new DoctorResponseModel({ doctorID: 3 })],
    });
    // The two lists are separate arrays with separate doctors, so only a comparison by content can
    // make them equal.
    expect(
      user.equals(
        new UserResponseModel({ id: 1, doctors: [new DoctorResponseModel({ doctorID: 3 })] }),
      ),
    ).toBe(true);
    expect(
      user.equals(user.copyWith({ doctors: [new DoctorResponseModel({ doctorID: 4 })] })),
    ).toBe(false);
    expect(user.equals(user.copyWith({ doctors: [] }))).toBe(false);
  });
});

describe('wrong JSON types fail', () => {
  // Each row gives the case name, a decode wrapped in a function so that it throws inside
  // `expect`, and a piece of the expected message. A bad list entry is named by its zero-based
  // index, a bad field inside an entry by the doctor record's own name.
  it.each<[string, () => unknown, string]>([
    [
      'a role id as text',
      () => UserResponseModel.fromJson({ role_id: '2' }),
      'UserResponseModel "role_id"',
    ],
    [
      'doctors as an object',
      () => UserResponseModel.fromJson({ doctors: { doctorID: 1 } }),
      '"doctors"',
    ],
    [
      'a doctor that is not an object',
      () => UserResponseModel.fromJson({ doctors: [3] }),
      '"doctors"[0]',
    ],
    [
      'a doctor id as text inside the list',
      () => UserResponseModel.fromJson({ doctors: [{ doctorID: '3' }] }),
      'DoctorResponseModel "doctorID"',
    ],
    [
      'a profile id as a fraction',
      () => DoctorProfileResponseModel.fromJson({ doctor_id: 1.5 }),
      '"doctor_id"',
    ],
    [
      'a document link as a number',
      () => DoctorProfileResponseModel.fromJson({ docutment_link: 1 }),
      '"docutment_link"',
    ],
  ])('%s', (_case, decode, named) => {
    expect(decode).toThrow(TypeError);
    expect(decode).toThrow(named);
  });
});

describe('DoctorProfileResponseModel', () => {
  // The JSON spelling "docutment_link" belongs to the property `documentLink`, and lower-case
  // "description" to `Description`. Changing either key in the record alone breaks this round
  // trip.
  it('round-trips the irregular keys "docutment_link" and "description"', () => {
    const profile = DoctorProfileResponseModel.fromJson(profileJson);
    expect([profile.documentLink, profile.Description]).toEqual(['https://x.org/cv', 'About']);
    expect(profile.toJson()).toStrictEqual(profileJson);
  });

  it('writes every key, so a profile with a name and an id is those two keys once nulls go', () => {
    const json = new DoctorProfileResponseModel({ doctorId: 3, doctorName: 'Dr. A' }).toJson();
    // Comparing key arrays checks the order too: eleven keys are written, nine of them null here,
    // which leaves two after `withoutNulls`.
    expect(Object.keys(json)).toEqual(Object.keys(profileJson));
    expect(withoutNulls(json)).toEqual({ doctor_id: 3, doctor_name: 'Dr. A' });
  });
});

describe('LoginRequestModel', () => {
  it('writes exactly "userName" and "password"', () => {
    expect(
      new LoginRequestModel({ userName: 'doc@x.org', password: 'secret' }).toJson(),
    ).toStrictEqual({
      userName: 'doc@x.org',
      password: 'secret',
    });
    // An unset password is still written, as null, not left out of the body.
    expect(new LoginRequestModel({ userName: 'doc' }).toJson()).toStrictEqual({
      userName: 'doc',
      password: null,
    });
  });
});
