import { FeatureBloc } from '../../../platform/bloc/feature_bloc';
import type { BaseEvent } from './base_event';
import { BaseState } from './base_state';
import { NavigateToNextScreenEvent } from './navigate_to_next_screen_event';

/** A bloc the home screen made and hands to `BaseBloc`, which closes it with itself. */
export interface HeldBloc {
  close(): Promise<void>;
}

/**
 * Holds the selected home tab. The home screen also makes one bloc per tab of its own and gives
 * them to this one, so that they go away together with the home screen.
 */
export class BaseBloc extends FeatureBloc<BaseEvent, BaseState> {
  constructor(private readonly heldBlocs: readonly HeldBloc[] = []) {
    super(BaseState.initial());
    this.on(NavigateToNextScreenEvent, (event, emit) => {
      emit(this.state.copyWith({ baseScreenType: event.baseScreenType }));
    });
  }

  protected override onClose(): void {
    for (const bloc of this.heldBlocs) void bloc.close();
  }
}
