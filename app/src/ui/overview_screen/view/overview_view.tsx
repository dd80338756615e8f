import './overview_view.css';
import { useRef } from 'react';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { useOnShown } from '../../../platform/view/ui/use_on_shown';
import { CatchUpWithTodayEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import type { OverviewState } from '../bloc/overview_state';
import { KeptAnswerLineWidget } from '../../../widgets/kept_answer_line_widget/kept_answer_line_widget';
import { AppointmentSectionListView } from './components/appointment_section_list_view';
import { HeaderSectionView } from './components/header_section_view';
import { PatientNameTextFormFieldView } from './components/patient_name_text_form_field_view';

const selectKeptAt = (state: OverviewState) => state.keptAt;

/**
 * The Overview tab: the header and the search stay, the appointments scroll below them. Each
 * time the tab comes back into view, a day that has ended while it was out of sight moves on.
 */
export function OverviewView() {
  const bloc = useBloc(OverviewBloc);
  const view = useRef<HTMLDivElement>(null);
  useOnShown(view, () => bloc.add(CatchUpWithTodayEvent.instance));
  const keptAt = useBlocSelector(bloc, selectKeptAt);
  return (
    <div ref={view} className="overview-view">
      <div className="overview-view__top">
        <HeaderSectionView />
        <PatientNameTextFormFieldView />
      </div>
      <KeptAnswerLineWidget keptAt={keptAt} />
      <div className="overview-view__list" role="region" aria-label="Appointments" tabIndex={0}>
        <AppointmentSectionListView />
      </div>
    </div>
  );
}
