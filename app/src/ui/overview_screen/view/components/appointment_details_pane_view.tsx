/*
 * Draws the region that shows one chosen appointment in full, or a hint when there is none to
 * show. The entry and its place in the list come in through props, while the search mode and the
 * unconfirmed status changes are read from the bloc. A status picked here goes back to the bloc as
 * an event; the pane keeps no copy of its own and shows whatever the next props and state bring.
 */
import './appointment_details_pane_view.css';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { ChangeAppointmentStatusEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { AppointmentDetailsStrings as strings } from '../../strings/appointment_details_strings';
import { AppointmentActionsView } from './appointment_actions_view';
import { appointmentFacts } from './appointment_details_facts';
import { AppointmentStatusDropDownView } from './appointment_status_drop_down_view';
import { AppointmentStatusMenuHost } from './appointment_status_menu_view';

/**
 * Picks just the state this pane reads, so the bloc's other fields, such as the density, play no
 * part in what it draws.
 */
const selectMode = (state: OverviewState) => ({
  isFromPatientSearch: state.isFromPatientSearch,
  pendingStatuses: state.pendingStatuses,
});

interface AppointmentDetailsPaneViewProps {
  /**
   * Set on the section in both the empty and the filled form, so a control that refers to the
   * region by this id finds it whether or not a card is chosen.
   */
  readonly id: string;
  /** The chosen entry and its place in the list; undefined while the list has none. */
  readonly chosen:
    { readonly entry: BaseAppointmentResponseModel; readonly position: number } | undefined;
}

/**
 * The chosen appointment beside the list: who, when, in which slot, why, how to reach the
 * patient, and the card's own actions. A status chosen here is the same event the card sends, so
 * the list and the details change together.
 */
export function AppointmentDetailsPaneView({ id, chosen }: AppointmentDetailsPaneViewProps) {
  const bloc = useBloc(OverviewBloc);
  const { isFromPatientSearch, pendingStatuses } = useBlocSelector(bloc, selectMode);
  const appointment = chosen?.entry.appointmentResponseModel;
  // An entry can exist without its appointment, so both are checked. Past this point the
  // appointment is known to be there, and the code below reads its fields without further guards.
  if (chosen === undefined || appointment === undefined) {
    return (
      <section id={id} className="appointment-details" aria-label={strings.region}>
        <p className="appointment-details__nothing">{strings.nothingChosen}</p>
      </section>
    );
  }
  const patientName = appointment.patientName ?? 'Patient Name';
  // The two ids are separate fields: patient search shows appointment_Id, the day's list
  // appointmentId. This choice affects the display alone; the status event and the pending lookup
  // use appointmentId in either mode.
  const shownId = isFromPatientSearch ? appointment.appointment_Id : appointment.appointmentId;
  const statusId = appointment.appointmentStatusId;
  // Pending changes are keyed by appointmentId, so an appointment without one has no key to look
  // up and counts as having no change under way.
  const pending =
    appointment.appointmentId === undefined
      ? undefined
      : pendingStatuses[appointment.appointmentId];
  // The status row needs both the day's list and a status id; patient search leaves out that row
  // and the actions but keeps the facts. The drop-down gets a menu host of its own here, as the
  // list's cards get one around them all. Fact labels serve as keys because no two facts share
  // one.
  return (
    <section id={id} className="appointment-details" aria-label={strings.region}>
      <h2 className="appointment-details__name">{patientName}</h2>
      <p className="appointment-details__id">Appointment ID : {shownId ?? '--'}</p>
      <dl className="appointment-details__facts">
        {!isFromPatientSearch && statusId !== undefined && (
          <div className="appointment-details__fact">
            <dt>{strings.status}</dt>
            <dd>
              <AppointmentStatusMenuHost>
                <AppointmentStatusDropDownView
                  appointmentStatusId={statusId}
                  pending={pending}
                  label={`Status of ${patientName}`}
                  onChanged={(status) =>
                    bloc.add(
                      new ChangeAppointmentStatusEvent(
                        status,
                        appointment.appointmentId,
                        chosen.position,
                      ),
                    )
                  }
                />
              </AppointmentStatusMenuHost>
            </dd>
          </div>
        )}
        {appointmentFacts(appointment).map((fact) => (
          <div key={fact.label} className="appointment-details__fact">
            <dt>{fact.label}</dt>
            <dd>{fact.value}</dd>
          </div>
        ))}
      </dl>
      {!isFromPatientSearch && <AppointmentActionsView entry={chosen.entry} />}
    </section>
  );
}
