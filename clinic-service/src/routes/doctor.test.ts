/*
 * Drives the doctor routes over HTTP through `signIn(build(), name)`, which gives a client acting
 * as that user, and checks status codes and wire bodies together. The profile tests cover who may
 * read a profile, what an update changes and which fields it refuses. The list and search tests
 * cover the hospital boundary, the order of results and the limit on their number. Writes are
 * checked by reading the profile again with a separate request.
 */
import { describe, expect, it } from 'vitest';
import { build, signIn } from '../../test/build.js';
import { demoDoctors, drAsha, drVikram, frontDesk } from '../db/demo_fixtures.js';

const profilePath = (id: number) => `/Doctor/Get_DoctorProfile?doctor_id=${id}`;
const updatePath = (id: number) => `/Doctor/Update_DoctorProfile?doctor_id=${id}`;

describe('profiles', () => {
  it('reads a doctor profile with every wire key', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.get(profilePath(drAsha.id));
    // `toEqual` compares the whole object, so a key added to the profile's wire form, renamed or
    // dropped fails here. The odd spelling `docutment_link` is part of that form and has to stay
    // as it is.
    expect(answer.body.data).toEqual({
      doctor_id: drAsha.id,
      doctor_name: drAsha.displayName,
      email_address: drAsha.email,
      email: drAsha.email,
      education: drAsha.education,
      specialization: drAsha.specialization,
      contact_number: drAsha.contactNumber,
      address: expect.any(String) as string,
      whatsapp_chat_contact: drAsha.contactNumber,
      docutment_link: '',
      description: drAsha.description,
    });
  });

  it("lets the front desk read its own profile and its doctors', and no one else's", async () => {
    const desk = await signIn(build(), 'frontdesk');
    expect((await desk.get(profilePath(frontDesk.id))).body.data).toMatchObject({
      doctor_name: 'Front Desk',
    });
    expect((await desk.get(profilePath(drVikram.id))).status).toBe(200);
    // Profile 3 is outside the front desk's reach. The whole envelope is compared, so the refusal
    // must carry `data: null` and nothing of the profile.
    const other = await desk.get(profilePath(3));
    expect(other).toEqual({
      status: 403,
      body: {
        code: 403,
        message: 'You may not see or change this profile.',
        hasError: true,
        data: null,
      },
    });
  });

  it("updates the query's profile with the body's fields, whatever the body's doctor_id", async () => {
    const desk = await signIn(build(), 'frontdesk');
    // The body names Asha while the query names Vikram, which makes the two sources of the id tell
    // apart. Only Vikram's profile may change.
    const answer = await desk.post(updatePath(drVikram.id), {
      doctor_id: drAsha.id,
      doctor_name: 'Dr. Vikram S. Sethi',
      email_address: 'vikram.sethi@velnora.test',
      email: 'vikram.sethi@velnora.test',
      education: 'MBBS, MS, MCh',
      specialization: 'Joint replacement',
      contact_number: '+91 98450 00099',
      address: 'Block C',
      whatsapp_chat_contact: '',
      docutment_link: '',
      description: 'Knees and hips.',
    });
    expect(answer.status).toBe(200);
    const vikram = (await desk.get(profilePath(drVikram.id))).body.data;
    // The number was sent as "+91 98450 00099" and comes back as "9845000099": the country code
    // and the spaces are dropped before it is stored. The empty WhatsApp number is kept as a
    // cleared one.
    expect(vikram).toMatchObject({
      doctor_id: drVikram.id,
      doctor_name: 'Dr. Vikram S. Sethi',
      email_address: 'vikram.sethi@velnora.test',
      contact_number: '9845000099',
      whatsapp_chat_contact: '',
      description: 'Knees and hips.',
    });
    expect((await desk.get(profilePath(drAsha.id))).body.data).toMatchObject({
      doctor_name: drAsha.displayName,
    });
    // The sign-in e-mail is the account's; the profile's address is only for contact.
    await expect(signIn(build(), drVikram.email)).resolves.toBeDefined();
  });

  // Each body holds a single field, which is enough because fields left out are not checked.
  // "+91234567890" looks like a number with the prefix +91, but only nine digits follow that
  // prefix.
  it.each([
    ['an invalid e-mail', { email_address: 'nope' }, 422],
    ['an invalid contact number', { contact_number: '123' }, 422],
    ['"+9" and ten digits as WhatsApp number', { whatsapp_chat_contact: '+91234567890' }, 422],
    ['an empty name', { doctor_name: ' ' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const asha = await signIn(build(), 'dr.asha');
    expect((await asha.post(updatePath(drAsha.id), body)).status).toBe(status);
  });

  it('refuses a missing or malformed doctor_id query with 422', async () => {
    const asha = await signIn(build(), 'dr.asha');
    expect((await asha.get('/Doctor/Get_DoctorProfile')).status).toBe(422);
    expect((await asha.get('/Doctor/Get_DoctorProfile?doctor_id=one')).status).toBe(422);
  });
});

describe('doctor list and medicine search', () => {
  it("lists the hospital's doctors, and no other hospital's", async () => {
    const desk = await signIn(build(), 'frontdesk');
    const answer = await desk.get('/Doctor/Get_Doctor_List?hospitalID=1');
    // The comparison includes the order, so the list must come back in the order of `demoDoctors`.
    expect(answer.body.data).toEqual(
      demoDoctors.map((doctor) => ({
        doctorID: doctor.id,
        doctorName: doctor.displayName,
        hospital_id: 1,
      })),
    );
    expect((await desk.get('/Doctor/Get_Doctor_List?hospitalID=2')).status).toBe(403);
  });

  it('finds medicines by part of the name in any case, at most 20, name starts first', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const found = (await asha.get('/Doctor/Get_Medicine_Search?medicineSearch=PARACET')).body
      .data as {
      productId: number;
      medicine_product_id: number;
      productName: string;
    }[];
    // The search text is upper case and the names are not, so this passes only if case is ignored.
    expect(found.map((medicine) => medicine.productName)).toEqual([
      'Paracetamol 120 mg/5 ml Syrup',
      'Paracetamol 500 mg Tablet',
      'Paracetamol 650 mg Tablet',
    ]);
    expect(found.every((medicine) => medicine.productId === medicine.medicine_product_id)).toBe(
      true,
    );
    // A single letter matches more of the catalogue than one answer may hold, so the length shows
    // the cap.
    const many = (await asha.get('/Doctor/Get_Medicine_Search?medicineSearch=a')).body
      .data as unknown[];
    expect(many).toHaveLength(20);
    // `%20` is a lone space: a blank search finds nothing instead of listing the catalogue.
    const none = await asha.get('/Doctor/Get_Medicine_Search?medicineSearch=%20');
    expect(none.body.data).toEqual([]);
  });
});
