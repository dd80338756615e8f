import './overview_view.css';
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { useOnShown } from '../../../platform/view/ui/use_on_shown';
import { CatchUpWithTodayEvent, TimePassedEvent } from '../bloc/overview_events';
import { OverviewBloc } from '../bloc/overview_bloc';
import type { OverviewState } from '../bloc/overview_state';
import { KeptAnswerLineWidget } from '../../../widgets/kept_answer_line_widget/kept_answer_line_widget';
import { AppointmentSectionListView } from './components/appointment_section_list_view';
import { HeaderSectionView } from './components/header_section_view';
import { PatientNameTextFormFieldView } from './components/patient_name_text_form_field_view';

const selectKeptAt = (state: OverviewState) => state.keptAt;

/* Often enough that the line of the current time is never more than a few seconds late. */
const tickEveryMs = 10_000;

/** Tells the bloc that time passes, at once and then every few seconds while the tab lives. */
function useTimePassing(bloc: OverviewBloc): void {
  useEffect(() => {
    bloc.add(TimePassedEvent.instance);
    const timer = setInterval(() => bloc.add(TimePassedEvent.instance), tickEveryMs);
    return () => clearInterval(timer);
  }, [bloc]);
}

/**
 * The Overview tab: the header and the search stay, the appointments scroll below them. Each
 * time the tab comes back into view, a day that has ended while it was out of sight moves on;
 * the clock's time goes to the bloc as it passes, for the line of the current time.
 */
export function OverviewView() {
  const bloc = useBloc(OverviewBloc);
  const view = useRef<HTMLDivElement>(null);
  useOnShown(view, () => bloc.add(CatchUpWithTodayEvent.instance));
  useTimePassing(bloc);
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
