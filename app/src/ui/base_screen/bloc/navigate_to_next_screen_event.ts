import type { BaseScreenType } from '../../../extension/base_screen_type';
import { BaseEvent } from './base_event';

/** A tap on a bottom-bar item: show that tab. */
export class NavigateToNextScreenEvent extends BaseEvent {
  constructor(readonly baseScreenType: BaseScreenType) {
    super();
  }
}
