import './availability_view.css';
import { useRef } from 'react';
import { useOnShown } from '../../../platform/view/ui/use_on_shown';
import { CatchUpWithTodayEvent, GetAvailabilityListEvent } from '../bloc/availability_events';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { KeptAnswerLineWidget } from '../../../widgets/kept_answer_line_widget/kept_answer_line_widget';
import { IconButtonWidget } from '../../../widgets/icon_button_widget/icon_button_widget';
import { AvailabilityBloc } from '../bloc/availability_bloc';
import type { AvailabilityState } from '../bloc/availability_state';
import { AvailabilityListViewSection } from './components/availability_list_view_section';
import { HeaderSectionView } from './components/header_section_view';

const selectKeptAt = (state: AvailabilityState) => state.keptAt;

/**
 * The Availability tab: the header, the refresh button, and the day's slots scrolling below.
 * Each time the tab comes back into view, a day that has ended while it was out of sight moves
 * on.
 */
export function AvailabilityView() {
  const bloc = useBloc(AvailabilityBloc);
  const view = useRef<HTMLDivElement>(null);
  useOnShown(view, () => bloc.add(CatchUpWithTodayEvent.instance));
  const keptAt = useBlocSelector(bloc, selectKeptAt);
  return (
    <div ref={view} className="availability-view">
      <div className="availability-view__top">
        <HeaderSectionView />
        <IconButtonWidget
          icon="refresh"
          label="Refresh"
          color="var(--brand-color)"
          onPress={() => bloc.add(GetAvailabilityListEvent.instance)}
        />
      </div>
      <KeptAnswerLineWidget keptAt={keptAt} />
      <div className="availability-view__list" role="region" aria-label="Slots" tabIndex={0}>
        <AvailabilityListViewSection />
      </div>
    </div>
  );
}
