import { useEffect, useEffectEvent } from 'react';
import type { FeatureBloc } from '../feature_bloc';

/**
 * Runs `listener` once for each state change of the bloc for which `listenWhen(previous,
 * current)` holds: for side effects such as navigation or a snack bar, not for rendering.
 * `previous` is the state before that change, whether the earlier change passed or not.
 */
export function useBlocListener<State extends object>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any bloc whose state is State
  bloc: FeatureBloc<any, State>,
  listenWhen: (previous: State, current: State) => boolean,
  listener: (state: State) => void,
): void {
  const onChange = useEffectEvent((previous: State, current: State) => {
    if (listenWhen(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((current) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
  }, [bloc]);
}
