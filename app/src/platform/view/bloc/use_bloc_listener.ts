import { useEffect, useEffectEvent } from 'react';
import type { AnyBloc, StateOf } from './bloc_context';

/**
 * Runs `listener` once for each state change of the bloc for which `listenWhen(previous,
 * current)` holds: for side effects such as navigation or a snack bar, not for rendering.
 * `previous` is the state before that change, whether the earlier change passed or not.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listenWhen: (previous: StateOf<B>, current: StateOf<B>) => boolean,
  listener: (state: StateOf<B>) => void,
): void {
  const onChange = useEffectEvent((previous: StateOf<B>, current: StateOf<B>) => {
    if (listenWhen(previous, current)) listener(current);
  });
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((current: StateOf<B>) => {
      const before = previous;
      previous = current;
      onChange(before, current);
    });
  }, [bloc]);
}
