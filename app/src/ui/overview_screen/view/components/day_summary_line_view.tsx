import './day_summary_line_view.css';
import { useMemo } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CardDensity } from '../../../../utils/card_density';
import { ChooseDensityEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { daySummaryText } from '../../model/day_summary';

// Counted over a loaded list only: a list loading, or not loaded, has no count to tell.
const selectCounted = (state: OverviewState) =>
  state.isListLoading || state.isListFailed ? undefined : state.appointmentResponseModelList;
const selectDensity = (state: OverviewState) => state.density;

/** How many appointments the list holds and how many are still to come, and the density switch. */
export function DaySummaryLineView() {
  const bloc = useBloc(OverviewBloc);
  const counted = useBlocSelector(bloc, selectCounted);
  // Counted once a list: not again for each state the bloc emits with the same list.
  const summary = useMemo(() => counted && daySummaryText(counted), [counted]);
  const density = useBlocSelector(bloc, selectDensity);
  const isCompact = density === CardDensity.compact;
  return (
    <div className="day-summary-line">
      <p className="day-summary-line__count" aria-live="polite">
        {summary}
      </p>
      <button
        type="button"
        className="day-summary-line__density"
        aria-pressed={isCompact}
        onClick={() =>
          bloc.add(
            new ChooseDensityEvent(isCompact ? CardDensity.comfortable : CardDensity.compact),
          )
        }
      >
        Compact
      </button>
    </div>
  );
}
