import { FeatureBloc, type AnyBloc, type Emitter } from '../../../platform/bloc/feature_bloc';
import { type BaseEvent, NavigateToNextScreenEvent } from './base_events';
import { BaseState } from './base_state';

/**
 * Holds the selected home tab. The home screen also makes blocs of its own for the tabs (one
 * `OverviewBloc`, `AvailabilityBloc` and `MoreBloc`) and gives them to this one, which closes
 * them first when it closes, so that they go away together with the home screen.
 */
export class BaseBloc extends FeatureBloc<BaseEvent, BaseState> {
  /** `heldBlocs`: the home screen's own tab blocs, in tab order. */
  constructor(readonly heldBlocs: readonly AnyBloc[] = []) {
    super(BaseState.initial());
    this.on(NavigateToNextScreenEvent, (event, emit) =>
      this._mapNavigateToNextScreenEventToState(event, emit),
    );
  }

  private _mapNavigateToNextScreenEventToState(
    event: NavigateToNextScreenEvent,
    emit: Emitter<BaseState>,
  ): void {
    emit(this.state.copyWith({ baseScreenType: event.baseScreenType }));
  }

  protected override onClose(): void {
    for (const bloc of this.heldBlocs) void bloc.close();
  }
}
