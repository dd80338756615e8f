import { TextChanged } from '../../forms/text_changed';
import { useBlocSelector, type SelectableBloc } from '../bloc/use_bloc_selector';

/** A bloc whose form takes the text changes of the fields named `Key`. */
export interface TextFieldBloc<State, Key extends string> extends SelectableBloc<State> {
  add(event: TextChanged<Key>): void;
}

/**
 * One field of a form bound to its bloc: the field's input, selected through the field's own
 * selector (made once per key, so that the selection cache holds), and what a typed text sends.
 * The field re-renders only when its own input changes.
 */
export function useTextField<State, Key extends string, Input>(
  bloc: TextFieldBloc<State, Key>,
  select: (state: State) => Input,
  key: Key,
  line?: number,
): readonly [input: Input, change: (text: string) => void] {
  const input = useBlocSelector(bloc, select);
  return [input, (text) => bloc.add(new TextChanged(key, text, line))];
}
