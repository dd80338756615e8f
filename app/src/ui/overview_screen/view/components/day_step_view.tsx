/*
 * Turns three buttons into events for the OverviewBloc and keeps no date of its own. The arrows
 * send a relative step, -1 for the day before and 1 for the day after, so the day they start from
 * is left to the bloc. Today carries no value, so its one shared event instance is enough.
 */
import './day_step_view.css';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { ShowTodayEvent, StepDayEvent } from '../../bloc/overview_events';
import { OverviewBloc } from '../../bloc/overview_bloc';

/** The day before, the day after and today, beside the header's date chooser. */
export function DayStepView() {
  const bloc = useBloc(OverviewBloc);
  return (
    <span className="day-step">
      <button
        type="button"
        className="day-step__arrow"
        aria-label="Previous day"
        onClick={() => bloc.add(new StepDayEvent(-1))}
      >
        <IconWidget name="chevronLeft" size={22} />
      </button>
      <button
        type="button"
        className="day-step__arrow"
        aria-label="Next day"
        onClick={() => bloc.add(new StepDayEvent(1))}
      >
        <IconWidget name="chevronRight" size={22} />
      </button>
      <button
        type="button"
        className="day-step__today"
        onClick={() => bloc.add(ShowTodayEvent.instance)}
      >
        Today
      </button>
    </span>
  );
}
