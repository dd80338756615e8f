import { describe, expect, it } from 'vitest';
import { BaseScreenType } from '../model/base_screen_type';
import { BaseBloc } from './base_bloc';
import { NavigateToNextScreenEvent } from './navigate_to_next_screen_event';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function selectedTypes(bloc: BaseBloc): BaseScreenType[] {
  const seen: BaseScreenType[] = [];
  bloc.subscribe((state) => seen.push(state.baseScreenType));
  return seen;
}

describe('BaseBloc', () => {
  it('starts on the overview and emits each newly tapped tab once', async () => {
    const bloc = new BaseBloc();
    const seen = selectedTypes(bloc);
    expect(bloc.state.baseScreenType).toBe(BaseScreenType.overview);

    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.overview));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.more));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.more));
    bloc.add(new NavigateToNextScreenEvent(BaseScreenType.availability));
    await settle();

    expect(seen).toEqual([BaseScreenType.more, BaseScreenType.availability]);
  });

  it('closes the blocs it holds when it closes', async () => {
    const held = [new BaseBloc(), new BaseBloc(), new BaseBloc()];
    const bloc = new BaseBloc(held);
    await bloc.close();
    expect(held.map((each) => each.isClosed)).toEqual([true, true, true]);
    expect(bloc.isClosed).toBe(true);
  });
});
