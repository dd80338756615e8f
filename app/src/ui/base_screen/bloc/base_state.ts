/*
 * Carries the one value the tab bloc emits, which starts at the overview tab.
 */
import { stateOf } from '../../../platform/bloc/bloc_state';
import { BaseScreenType } from '../../../extension/base_screen_type';

/** The selected home tab. */
export class BaseState extends stateOf<{ baseScreenType: BaseScreenType }>() {
  static initial(): BaseState {
    return new BaseState({ baseScreenType: BaseScreenType.overview });
  }
}
