import '../../../../widgets/day_card_widget/day_card.css';
import '../../../../widgets/icon_widget/icon_masks.css';
import { Routes } from '../../../../app_routes';
import { memo } from 'react';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { valueEquals } from '../../../../platform/value/value_equals';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { ChangeAppointmentStatusEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import { appointmentStatusId, AppointmentStatus } from '../../model/appointment_status';
import type { PendingStatusChange } from '../../model/pending_status_change';
import { AppointmentStatusDropDownView } from './appointment_status_drop_down_view';

const commonFunctionUtils = new CommonFunctionUtils();

interface AppointmentSectionListItemViewProps {
  readonly entry: BaseAppointmentResponseModel;
  readonly position: number;
  /** Patient search results show the other id and neither drop-down nor buttons. */
  readonly isFromPatientSearch: boolean;
  /** The appointment's change that the service has not confirmed yet. */
  readonly pending: PendingStatusChange | undefined;
}

/** One appointment card: patient, id, date and time, and in the day's list its actions. */
function AppointmentCard({
  entry,
  position,
  isFromPatientSearch,
  pending,
}: AppointmentSectionListItemViewProps) {
  const bloc = useBloc(OverviewBloc);
  const navigator = useNavigator();
  const appointment = entry.appointmentResponseModel;
  if (appointment === undefined) return null;
  const patientName = appointment.patientName ?? 'Patient Name';
  const shownId = isFromPatientSearch ? appointment.appointment_Id : appointment.appointmentId;
  const isScheduled =
    appointment.appointmentStatusId === appointmentStatusId(AppointmentStatus.scheduled);

  return (
    <article className="day-card appointment-card" aria-label={patientName}>
      <div className="appointment-card__top">
        <div className="appointment-card__who">
          <h3 className="appointment-card__name">{patientName}</h3>
          <p className="appointment-card__id">Appointment ID : {shownId ?? '--'}</p>
        </div>
        {!isFromPatientSearch && appointment.appointmentStatusId !== undefined && (
          <AppointmentStatusDropDownView
            appointmentStatusId={appointment.appointmentStatusId}
            pending={pending}
            label={`Status of ${patientName}`}
            onChanged={(status) =>
              bloc.add(
                new ChangeAppointmentStatusEvent(status, appointment.appointmentId, position),
              )
            }
          />
        )}
      </div>
      <p className="day-card__when">
        <span className="day-card__date icon-before-calendar">
          {commonFunctionUtils.convertDateFormat(appointment.appointmentDate)}
        </span>
        <span className="day-card__time icon-before-clock">
          {commonFunctionUtils.convertTo12HourFormat(appointment.appointmentTime)}
        </span>
      </p>
      {!isFromPatientSearch && (
        <div className="appointment-card__actions">
          <button
            type="button"
            className="appointment-card__action"
            onClick={() => navigator.push(Routes.prescriptionScreen, entry)}
          >
            Prescription
          </button>
          <button
            type="button"
            className="appointment-card__action"
            onClick={() => navigator.push(Routes.dischargeScreen, entry)}
          >
            Discharge Summery
          </button>
          <button
            type="button"
            className="appointment-card__action"
            aria-label={`History of ${patientName}`}
            onClick={() => navigator.push(Routes.appointmentHistoryScreen, appointment)}
          >
            History
          </button>
          {isScheduled && (
            <button
              type="button"
              className="appointment-card__action"
              onClick={() => navigator.push(Routes.bookAppointmentScreen, appointment)}
            >
              Reschedule
            </button>
          )}
        </div>
      )}
    </article>
  );
}

/**
 * A card draws again only when its own entry, position or mode changed: a list of a thousand
 * appointments where one status changed redraws one card.
 */
export const AppointmentSectionListItemView = memo(
  AppointmentCard,
  (previous, next) =>
    previous.position === next.position &&
    previous.isFromPatientSearch === next.isFromPatientSearch &&
    previous.pending === next.pending &&
    valueEquals(previous.entry, next.entry),
);
