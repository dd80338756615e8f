import '../../../../widgets/day_card_widget/day_card.css';
import '../../../../widgets/icon_widget/icon_masks.css';
import { memo } from 'react';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { valueEquals } from '../../../../platform/value/value_equals';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { ChangeAppointmentStatusEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { PendingStatusChange } from '../../model/pending_status_change';
import { AppointmentActionsView } from './appointment_actions_view';
import { AppointmentCardNameView } from './appointment_card_name_view';
import { AppointmentStatusDropDownView } from './appointment_status_drop_down_view';
import { useCardChoice } from './chosen_appointment_context';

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
  const appointment = entry.appointmentResponseModel;
  const choice = useCardChoice(appointment);
  if (appointment === undefined) return null;
  const patientName = appointment.patientName ?? 'Patient Name';
  const shownId = isFromPatientSearch ? appointment.appointment_Id : appointment.appointmentId;

  return (
    <article
      className={`day-card appointment-card${choice?.isChosen ? ' appointment-card--chosen' : ''}`}
      aria-label={patientName}
      onClick={choice?.choose}
    >
      <div className="appointment-card__top">
        <div className="appointment-card__who">
          <h3 className="appointment-card__name">
            <AppointmentCardNameView patientName={patientName} choice={choice} />
          </h3>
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
      {!isFromPatientSearch && <AppointmentActionsView entry={entry} />}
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
