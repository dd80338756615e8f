/*
 * Draws one appointment as a card, in a compact one-row layout or a comfortable one with more
 * detail. The props decide what it offers: in the day's list a status drop-down and actions, in
 * patient search the status as a word and no actions. A picked status leaves as an event to the
 * bloc, and the result returns through the entry and pending props. The exported component wraps
 * the card in a memo with its own comparison, so a prop added to the card must be added there too,
 * or its changes will not be drawn.
 */
import '../../../../widgets/day_card_widget/day_card.css';
import '../../../../widgets/icon_widget/icon_masks.css';
import './appointment_card.css';
import { memo } from 'react';
import type { AppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_response_model';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { valueEquals } from '../../../../platform/value/value_equals';
import { CardDensity } from '../../../../utils/card_density';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { ChangeAppointmentStatusEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import { appointmentStatusOf } from '../../model/appointment_status';
import type { PendingStatusChange } from '../../model/pending_status_change';
import { AppointmentActionsButtonView } from './appointment_actions_menu_view';
import { AppointmentActionsView } from './appointment_actions_view';
import { appointmentCardActions } from './appointment_card_actions';
import { AppointmentCardNameView } from './appointment_card_name_view';
import { AppointmentRecordMarksView } from './appointment_record_marks_view';
import { AppointmentStatusDropDownView } from './appointment_status_drop_down_view';
import { appointmentStatusLabels } from './appointment_status_labels';
import { useCardChoice } from './chosen_appointment_context';

const commonFunctionUtils = new CommonFunctionUtils();

interface AppointmentSectionListItemViewProps {
  readonly entry: BaseAppointmentResponseModel;
  /**
   * The index in the whole loaded list, counting entries that have no appointment and draw no
   * card. In a list whose second of three entries has none, the last card is drawn second but has
   * position 2. The status event carries this index, so it must not be swapped for the drawn one.
   */
  readonly position: number;
  /** Patient search results show the other id and neither drop-down nor buttons. */
  readonly isFromPatientSearch: boolean;
  /** The appointment's change that the service has not confirmed yet. */
  readonly pending: PendingStatusChange | undefined;
  /**
   * Chooses between the two layouts, which differ in their markup and not only in their styles.
   */
  readonly density: CardDensity;
}

/*
 * The card's stripe and tint say its status at a glance; the status is always in words too: in
 * the drop-down, or, on a patient's list, beside the name.
 */
function statusClassOf(appointment: AppointmentResponseModel): string {
  const status = appointmentStatusOf(appointment.appointmentStatusId);
  // An id that matches no known status gives appointment-card--unknown, so a card has a status
  // class in every case.
  return `appointment-card--${status ?? 'unknown'}`;
}

/** The status as a word, for a card without the drop-down; nothing for an unknown status. */
function StatusWord({ appointment }: { readonly appointment: AppointmentResponseModel }) {
  const status = appointmentStatusOf(appointment.appointmentStatusId);
  // Returning null matters in the compact layout, which falls back to this word whenever there is
  // no drop-down, even in the day's list.
  if (status === undefined) return null;
  return <span className="appointment-card__status-word">{appointmentStatusLabels[status]}</span>;
}

/** One appointment card: patient, id, date and time, and in the day's list its actions. */
function AppointmentCard({
  entry,
  position,
  isFromPatientSearch,
  pending,
  density,
}: AppointmentSectionListItemViewProps) {
  const bloc = useBloc(OverviewBloc);
  const navigator = useNavigator();
  const appointment = entry.appointmentResponseModel;
  // Runs before the check for a missing appointment, because React needs the same hooks in the
  // same order on every render. A redraw this hook asks for is not held back by the memo below,
  // which compares props alone.
  const choice = useCardChoice(appointment);
  if (appointment === undefined) return null;
  const patientName = appointment.patientName ?? 'Patient Name';
  const shownId = isFromPatientSearch ? appointment.appointment_Id : appointment.appointmentId;
  const isCompact = density === CardDensity.compact;
  // The leading space separates this class from the one before it in the template strings below.
  // With no choice on offer, the optional chaining gives undefined and the class stays empty.
  const chosenClass = choice?.isChosen ? ' appointment-card--chosen' : '';
  // Holds false, not an element, in patient search or when the status id is missing. Both layouts
  // rely on that: their || then moves on to the status word.
  const statusDropDown = !isFromPatientSearch && appointment.appointmentStatusId !== undefined && (
    <AppointmentStatusDropDownView
      appointmentStatusId={appointment.appointmentStatusId}
      pending={pending}
      label={`Status of ${patientName}`}
      onChanged={(status) =>
        bloc.add(new ChangeAppointmentStatusEvent(status, appointment.appointmentId, position))
      }
    />
  );
  // Feeds the compact card's menu alone, and an empty list there means no menu button. The
  // comfortable layout draws AppointmentActionsView, which builds the same actions from the entry
  // itself.
  const actions = isFromPatientSearch ? [] : appointmentCardActions(entry, navigator);
  const time = commonFunctionUtils.convertTo12HourFormat(appointment.appointmentTime);
  const date = commonFunctionUtils.convertDateFormat(appointment.appointmentDate);

  // The compact row leaves out the appointment id and shows the date in patient search only. The
  // record marks take their short forms here to fit the row.
  if (isCompact) {
    return (
      <article
        className={`day-card appointment-card appointment-card--compact ${statusClassOf(appointment)}${chosenClass}`}
        aria-label={patientName}
        onClick={choice?.choose}
      >
        <p className="appointment-card__compact-when">
          <span className="appointment-card__compact-time">{time}</span>
          {isFromPatientSearch && <span className="appointment-card__compact-date">{date}</span>}
        </p>
        <div className="appointment-card__compact-who">
          <h3 className="appointment-card__name">
            <AppointmentCardNameView patientName={patientName} choice={choice} />
          </h3>
          <AppointmentRecordMarksView entry={entry} short />
        </div>
        {statusDropDown || <StatusWord appointment={appointment} />}
        {actions.length > 0 && (
          <AppointmentActionsButtonView label={`Actions for ${patientName}`} actions={actions} />
        )}
      </article>
    );
  }

  // Here the status word stands in for the drop-down in patient search only; a card of the day's
  // list without a status id shows neither. The id falls back to two dashes when the appointment
  // has none.
  return (
    <article
      className={`day-card appointment-card ${statusClassOf(appointment)}${chosenClass}`}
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
        {statusDropDown || (isFromPatientSearch && <StatusWord appointment={appointment} />)}
      </div>
      <p className="day-card__when">
        <span className="day-card__date icon-before-calendar">{date}</span>
        <span className="day-card__time icon-before-clock">{time}</span>
      </p>
      <AppointmentRecordMarksView entry={entry} />
      {!isFromPatientSearch && <AppointmentActionsView entry={entry} />}
    </article>
  );
}

/**
 * A card draws again only when its own entry, position, mode or density changed: a list of a
 * thousand appointments where one status changed redraws one card.
 */
export const AppointmentSectionListItemView = memo(
  AppointmentCard,
  (previous, next) =>
    previous.position === next.position &&
    previous.isFromPatientSearch === next.isFromPatientSearch &&
    previous.pending === next.pending &&
    previous.density === next.density &&
    valueEquals(previous.entry, next.entry),
);
