import { defineRecord, integer, text } from '../../../../../platform/records';

/** A doctor's profile, as fetched and as sent back when it is edited. */
export class DoctorProfileResponseModel extends defineRecord(
  'DoctorProfileResponseModel',
  {
    doctorId: integer('doctor_id'),
    doctorName: text('doctor_name'),
    emailAddress: text('email_address'),
    email: text('email'),
    education: text('education'),
    specialization: text('specialization'),
    contactNumber: text('contact_number'),
    address: text('address'),
    whatsappChatContact: text('whatsapp_chat_contact'),
    documentLink: text('docutment_link'),
    Description: text('description'),
  },
  'allKeys',
) {}
