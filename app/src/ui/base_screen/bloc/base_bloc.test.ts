/*
 * Checks the tab bloc from outside: events go in, and the recorded states or the closed flags are
 * compared afterwards. Recording starts before the first event, so no emitted state is missed.
 */
import { describe, expect, it } from 'vitest';
import { recordStates, settle } from '../../../../test/bloc_testing';
import { BaseScreenType } from '../../../extension/base_screen_type';
import { BaseBloc } from './base_bloc';
import { NavigateToNextScreenEvent } from './base_events';

describe('BaseBloc', () => {
  it('starts on the overview and emits each newly tapped tab once', async () => {
    const bloc = new BaseBloc();
    const states = recordStates(bloc);
    expect(bloc.state.baseScreenType).toBe(BaseScreenType.overview);

    // Overview is the tab already shown, so this event must add no state; with the repeated
    // `more`, four events leave two states.
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.overview));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.more));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.more));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.availability));
    await settle();

    expect(states.map((state) => state.baseScreenType)).toEqual([
      BaseScreenType.more,
      BaseScreenType.availability,
    ]);
  });

  it('closes the blocs it holds when it closes', async () => {
    const held = [new BaseBloc(), new BaseBloc(), new BaseBloc()];
    const bloc = new BaseBloc(held);
    // Closing is awaited, so the flags are read after it has finished.
    await bloc.close();
    expect(held.map((each) => each.isClosed)).toEqual([true, true, true]);
    expect(bloc.isClosed).toBe(true);
  });
});
