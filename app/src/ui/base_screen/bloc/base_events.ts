import type { BaseScreenType } from '../../../extension/base_screen_type';
import { BlocEvent } from '../../../platform/bloc/bloc_event';

/** The base of the home screen's events. */
export abstract class BaseEvent extends BlocEvent {}

/** A tap on a bottom-bar item: show that tab. */
export class NavigateToNextScreenEvent extends BaseEvent {
  constructor(readonly baseScreenType: BaseScreenType) {
    super();
  }
}
