import type { FieldInput } from '../../../../platform/forms/field_input';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import type { InputFormatter } from '../../../../widgets/text_form_field_widget/input_formatter';
import type {
  InputAction,
  KeyboardType,
} from '../../../../platform/forms/keyboard';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import type { SlotCreationEvent } from '../../bloc/slot_creation_event';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { slotFieldStyle } from './slot_field_style';
import { SlotFormItem } from './slot_form_item';

export interface SlotTextFormFieldProps {
  readonly caption: string;
  readonly testId: string;
  readonly hintText: string;
  /** Shown under the field once it has been touched and left empty. */
  readonly emptyMessage: string;
  /** The input of the state this field shows; a module-level function, so it keeps its identity. */
  readonly select: (state: SlotCreationState) => FieldInput<string, unknown>;
  readonly toEvent: (text: string) => SlotCreationEvent;
  readonly inputAction: InputAction;
  readonly keyboardType: KeyboardType;
  readonly formatters?: readonly InputFormatter[];
  readonly minLines?: number;
  readonly maxLines?: number;
}

/** A typed field of the form, with its caption; it re-renders only when its input changes. */
export function SlotTextFormField({
  caption,
  testId,
  hintText,
  emptyMessage,
  select,
  toEvent,
  inputAction,
  keyboardType,
  formatters,
  minLines,
  maxLines,
}: SlotTextFormFieldProps) {
  const bloc = useBloc(SlotCreationBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <SlotFormItem caption={caption}>
      <TextFormFieldWidget
        testId={testId}
        text={input.value}
        hintText={hintText}
        {...slotFieldStyle(input.isInvalid)}
        errorText={!input.isPure && input.value === '' ? emptyMessage : undefined}
        inputAction={inputAction}
        keyboardType={keyboardType}
        formatters={formatters}
        minLines={minLines}
        maxLines={maxLines}
        onChanged={(text) => bloc.add(toEvent(text))}
      />
    </SlotFormItem>
  );
}
