import type { FromSchema } from 'json-schema-to-ts';
import { assertRecordReach } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import type { SignedInUser } from '../auth/signed_in_user.js';
import type { ClinicContext } from '../context.js';
import { answers, success } from '../http/envelope.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { conflict, invalid, notFound } from '../http/service_error.js';
import {
  admissionFields,
  dischargeDetailFields,
  type DischargeColumn,
  type PrescriptionColumn,
} from '../records/clinical_fields.js';
import { columnTexts, isWrittenLine, lineFromWire } from '../records/clinical_record_mapping.js';
import {
  dischargeRecordSchema,
  dischargeRequestSchema,
  prescriptionRecordSchema,
  prescriptionRequestSchema,
  recordVersionSchema,
} from '../records/clinical_record_schemas.js';
import {
  dischargeWire,
  prescriptionWire,
  type RecordOwner,
} from '../records/clinical_record_wire.js';
import { queryIdField } from '../http/field_schemas.js';
import type { AppointmentRow } from '../repositories/appointments_repository.js';
import type {
  ClinicalRecordRow,
  ClinicalRecordsRepository,
} from '../repositories/clinical_records_repository.js';
import type { AuditKind } from '../repositories/audit_repository.js';
import type { MedicineLine } from '../repositories/medicine_lines_repository.js';
import { changeTransaction } from '../db/write_transaction.js';

type PrescriptionBody = FromSchema<typeof prescriptionRequestSchema>;
type DischargeBody = FromSchema<typeof dischargeRequestSchema>;

/** What differs between prescriptions and discharge summaries; `Body` is `bodySchema`'s type. */
interface RecordKind<Column extends string, Body extends PrescriptionBody | DischargeBody> {
  readonly noun: string;
  /** What the audit trail calls a first save and a later one. */
  readonly audited: { readonly created: AuditKind; readonly updated: AuditKind };
  readonly createAction: string;
  readonly updateAction: string;
  readonly versionsAction: string;
  readonly idKey: keyof Body & ('prescriptionID' | 'dischargeID');
  readonly linesKey: keyof Body & ('perscription_Medicines' | 'dischargeSummary_Medicines');
  readonly bodySchema: typeof prescriptionRequestSchema | typeof dischargeRequestSchema;
  readonly recordSchema: typeof prescriptionRecordSchema | typeof dischargeRecordSchema;
  readonly wire: typeof prescriptionWire | typeof dischargeWire;
  readonly repository: (context: ClinicContext) => ClinicalRecordsRepository<Column>;
  readonly values: (
    body: Body,
    appointment: AppointmentRow,
    user: SignedInUser,
    stored?: ClinicalRecordRow<string>,
  ) => Record<Column, string | number>;
}

/** What a save answers: the record's id and the version it now stands at. */
interface Saved {
  readonly id: number;
  readonly record_version: number;
}

const savedSchema = {
  type: 'object',
  required: ['id', 'record_version'],
  properties: { id: { type: 'integer' }, record_version: { type: 'integer' } },
};

export function clinicalRecordRoutes(app: ServiceApi, context: ClinicContext): void {
  addRecordRoutes<PrescriptionColumn, PrescriptionBody>(app, context, {
    noun: 'prescription',
    audited: { created: 'prescription_created', updated: 'prescription_updated' },
    createAction: 'Create_Patient_Prescription',
    updateAction: 'Update_Patient_Prescription',
    versionsAction: 'Get_Prescription_Versions',
    idKey: 'prescriptionID',
    linesKey: 'perscription_Medicines',
    bodySchema: prescriptionRequestSchema,
    recordSchema: prescriptionRecordSchema,
    wire: prescriptionWire,
    repository: (c) => c.prescriptions,
    values: (body, _appointment, _user, stored) => columnTexts(body, admissionFields, stored),
  });
  addRecordRoutes<DischargeColumn, DischargeBody>(app, context, {
    noun: 'discharge summary',
    audited: { created: 'discharge_summary_created', updated: 'discharge_summary_updated' },
    createAction: 'Create_Patient_Discharge_Summary',
    updateAction: 'Update_Patient_Discharge_Summary',
    versionsAction: 'Get_Discharge_Summary_Versions',
    idKey: 'dischargeID',
    linesKey: 'dischargeSummary_Medicines',
    bodySchema: dischargeRequestSchema,
    recordSchema: dischargeRecordSchema,
    wire: dischargeWire,
    repository: (c) => c.dischargeSummaries,
    values: (body, appointment, user, stored) => {
      const details = body.disachargeSummary_Additional_Details ?? {};
      const given = 'doctorID' in details ? details.doctorID : undefined;
      const current = Number(stored?.doctor_id ?? appointment.doctor_id);
      const doctorId = typeof given === 'number' && given > 0 ? given : current;
      // Only a change of doctor needs the saver to act for the new one: the appointment's own
      // doctor may save again a summary whose doctor the front desk picked.
      if (doctorId !== current && !user.doctorIds.includes(doctorId)) {
        throw invalid("The summary's doctor must be a doctor you act for.");
      }
      return {
        ...columnTexts(body, admissionFields, stored),
        ...columnTexts(details, dischargeDetailFields, stored),
        doctor_id: doctorId,
      };
    },
  });
}

function addRecordRoutes<Column extends string, Body extends PrescriptionBody | DischargeBody>(
  app: ServiceApi,
  context: ClinicContext,
  kind: RecordKind<Column, Body>,
): void {
  const repository = kind.repository(context);
  // The body was checked against `kind.bodySchema`, the schema `Body` is read from.
  const schema = { body: kind.bodySchema, response: answers(savedSchema, kind.recordSchema) };

  /** The record as it stands, in the answer's form. */
  const wireOf = async (stored: ClinicalRecordRow<Column>, owner: RecordOwner) =>
    kind.wire(stored, (await repository.linesOf([stored.id])).get(stored.id) ?? [], owner);

  /** The refusal of a save made over a version it never saw, with the version that stands. */
  const newerVersion = async (recordId: number, owner: RecordOwner) => {
    const current = await repository.findById(recordId);
    return conflict(
      `Someone else saved this ${kind.noun} first. Their version is shown now.`,
      current && (await wireOf(current, owner)),
    );
  };

  /**
   * Creates the record, or replaces the one stored; either way the lines are the body's. A save
   * that names the version it was edited from is refused when the record stands at another.
   * The appointment is locked, so two saves of one version take turns and the second finds
   * the first's; the update's own check of the version holds even without that lock.
   */
  const save = async (
    user: SignedInUser,
    body: Body,
    appointment: AppointmentRow,
    stored: ClinicalRecordRow<Column> | undefined,
  ): Promise<Saved> => {
    const owner = { appointmentId: appointment.id, patientId: appointment.patient_id };
    if (stored && !editsStored(body.record_version, stored, user)) {
      throw await newerVersion(stored.id, owner);
    }
    const lines = await medicineLines(context, body[kind.linesKey]);
    const values = kind.values(body, appointment, user, stored);
    const stamp = { userId: user.id, at: context.clock.stamp() };
    // In the save's transaction: the trail holds the save exactly when the record does.
    const audited = async <Saved extends { id: number }>(saved: Saved): Promise<Saved> => {
      await context.audit.record({
        hospitalId: appointment.hospital_id,
        appointmentId: appointment.id,
        userId: user.id,
        doctorId: appointment.doctor_id,
        kind: stored ? kind.audited.updated : kind.audited.created,
        recordId: saved.id,
        at: context.clock.now(),
      });
      return saved;
    };
    if (!stored) {
      return audited({
        id: await repository.create(appointment.id, values, lines ?? [], stamp),
        record_version: 1,
      });
    }
    const replaced = await wireOf(stored, owner);
    if (!(await repository.update(stored, replaced, values, lines, stamp))) {
      throw await newerVersion(stored.id, owner);
    }
    return audited({ id: stored.id, record_version: Number(stored.record_version) + 1 });
  };

  // A create sent again after its answer was lost finds the record it made and saves over it
  // (`editsStored`), so a client that retries is never locked out of its own record.
  app.post(`/Doctor/${kind.createAction}`, { schema }, async (request) => {
    const user = caller(request);
    const body = request.body as Body;
    const saved = await changeTransaction(context.db, user.hospitalId, async () => {
      const appointment = await reachableAppointment(context, user, body.appointment_id);
      checkPatient(body, appointment);
      return save(user, body, appointment, await repository.findByAppointment(appointment.id));
    });
    return success(saved, `The ${kind.noun} is saved.`);
  });

  app.post(`/Doctor/${kind.updateAction}`, { schema }, async (request) => {
    const user = caller(request);
    const body = request.body as Body;
    const saved = await changeTransaction(context.db, user.hospitalId, async () => {
      const recordId = body[kind.idKey];
      const byId = typeof recordId === 'number' && recordId > 0;
      if (!byId && !body.appointment_id) {
        throw invalid(`"${kind.idKey}" or "appointment_id" is required.`);
      }
      const stored = byId
        ? await repository.findById(recordId)
        : await repository.findByAppointment(body.appointment_id ?? 0);
      if (!stored) throw notFound(`No such ${kind.noun}.`);
      const appointment = await reachableAppointment(context, user, stored.appointment_id);
      if (body.appointment_id && body.appointment_id !== appointment.id) {
        throw invalid(`This ${kind.noun} belongs to another appointment than "appointment_id".`);
      }
      checkPatient(body, appointment);
      return save(user, body, appointment, stored);
    });
    return success(saved, `The ${kind.noun} is updated.`);
  });

  app.get(
    `/Doctor/${kind.versionsAction}`,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['appointment_id'],
          properties: { appointment_id: queryIdField },
        } as const,
        response: answers({ type: 'array', items: recordVersionSchema(kind.recordSchema) }),
      },
    },
    async (request) => {
      const user = caller(request);
      const appointment = await context.appointments.findById(Number(request.query.appointment_id));
      if (!appointment) throw notFound('No such appointment.');
      assertRecordReach(user, appointment);
      const stored = await repository.findByAppointment(appointment.id);
      if (!stored) return success([], `This appointment has no ${kind.noun}.`);
      const owner = { appointmentId: appointment.id, patientId: appointment.patient_id };
      const savedBy = await context.users.findById(Number(stored.saved_by));
      const versions = [
        {
          record_version: Number(stored.record_version),
          saved_by: savedBy?.user_name ?? '',
          saved_at: stored.saved_at,
          record: await wireOf(stored, owner),
        },
        ...(await repository.earlierVersions(stored.id)).map((version) => ({
          record_version: version.version,
          saved_by: version.savedBy,
          saved_at: version.savedAt,
          record: version.content,
        })),
      ];
      return success(versions, `The versions of the ${kind.noun}.`);
    },
  );
}

/**
 * The appointment a save is for, locked until the save's transaction ends: two saves of one
 * appointment's record, in any process, take turns, and the second finds the record the first
 * made (the record is then updated, never written twice).
 */
async function reachableAppointment(
  context: ClinicContext,
  user: SignedInUser,
  appointmentId: number | null | undefined,
): Promise<AppointmentRow> {
  if (!appointmentId) throw invalid('"appointment_id" is required.');
  const appointment = await context.appointments.findForChange(appointmentId);
  if (!appointment) throw notFound('No such appointment.');
  assertRecordReach(user, appointment);
  return appointment;
}

/**
 * Whether a save was edited from the version stored: it names that version, or none at all
 * (the last save wins). A new record's save (version 0) meeting a record its own user created
 * and nobody saved since is that user's create sent again after its answer was lost.
 */
function editsStored(
  edited: number | null | undefined,
  stored: ClinicalRecordRow<string>,
  user: SignedInUser,
): boolean {
  const version = Number(stored.record_version);
  if (typeof edited !== 'number' || edited === version) return true;
  return edited === 0 && version === 1 && Number(stored.saved_by) === user.id;
}

/** 0 or no patient id means "the appointment's patient"; another id is a mistake. */
function checkPatient(body: PrescriptionBody | DischargeBody, appointment: AppointmentRow): void {
  if (body.patient_ID && body.patient_ID !== appointment.patient_id) {
    throw invalid('"patient_ID" is not the patient of this appointment.');
  }
}

async function medicineLines(
  context: ClinicContext,
  given: unknown,
): Promise<MedicineLine[] | undefined> {
  if (!Array.isArray(given)) return undefined;
  // A card left empty is no medicine: it is not kept as a line.
  const lines = (given as Record<string, unknown>[]).map(lineFromWire).filter(isWrittenLine);
  const ids = lines.flatMap((line) => (line.medicine_id === null ? [] : [line.medicine_id]));
  const known = await context.medicines.existingIds(ids);
  if (ids.some((id) => !known.has(id))) {
    throw invalid('A medicine line names a "medicine_product_id" that is not in the catalogue.');
  }
  return lines;
}
