import './overview_wide_layout_view.css';
import { useId, useMemo, useState, type ReactNode } from 'react';
import type { BaseAppointmentResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useWideScreen } from '../../../../platform/view/screen/use_wide_screen';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { AppointmentDetailsPaneView } from './appointment_details_pane_view';
import {
  appointmentIdOf,
  ChosenAppointmentContext,
  type ChosenAppointment,
} from './chosen_appointment_context';

const selectShownList = (state: OverviewState) =>
  state.isListLoading ? noEntries : state.appointmentResponseModelList;

const noEntries: readonly BaseAppointmentResponseModel[] = [];

/** The chosen appointment: its entry, its place in the list and its id. */
interface ChosenEntry {
  readonly entry: BaseAppointmentResponseModel;
  readonly position: number;
  readonly id: number;
}

/**
 * The one last chosen while the list still holds it, otherwise the list's first, so the details
 * are never empty beside a list that is not.
 */
function chosenEntry(
  list: readonly BaseAppointmentResponseModel[],
  chosenId: number | undefined,
): ChosenEntry | undefined {
  let first: ChosenEntry | undefined;
  for (const [position, entry] of list.entries()) {
    const id = entry.appointmentResponseModel && appointmentIdOf(entry.appointmentResponseModel);
    if (id === undefined) continue;
    if (id === chosenId) return { entry, position, id };
    first ??= { entry, position, id };
  }
  return first;
}

/**
 * The Overview's frame: on a phone its content alone; on a wide screen the same content as the
 * list on the left and, beside it, the details of the appointment chosen there. The content
 * keeps its place in the tree either way, so turning a tablet keeps the list as it was.
 */
export function OverviewWideLayoutView({ children }: { readonly children: ReactNode }) {
  const isWide = useWideScreen();
  const list = useBlocSelector(useBloc(OverviewBloc), selectShownList);
  const [chosenId, setChosenId] = useState<number>();
  const detailsId = useId();
  const chosen = isWide ? chosenEntry(list, chosenId) : undefined;
  const shownId = chosen?.id;
  const choice = useMemo<ChosenAppointment>(
    () => ({ chosenId: shownId, choose: setChosenId, detailsId }),
    [shownId, detailsId],
  );
  return (
    <ChosenAppointmentContext value={isWide ? choice : null}>
      <div className={`overview-layout${isWide ? ' overview-layout--wide' : ''}`}>
        <div className="overview-layout__list">{children}</div>
        {isWide && <AppointmentDetailsPaneView id={detailsId} chosen={chosen} />}
      </div>
    </ChosenAppointmentContext>
  );
}
