import type { FieldInput } from '../../../../platform/forms/field_input';
import { inputSelectorsOf } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { errorTextOf } from '../../../../widgets/text_form_field_widget/bound_text_field';
import {
  allDigitsOrEmptyFormatter,
  lengthLimitingFormatter,
  type InputFormatter,
} from '../../../../widgets/text_form_field_widget/input_formatter';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import {
  slotCreationFields,
  type SlotCreationFieldKey,
  type SlotCreationFieldRow,
} from '../../model/slot_creation_fields';
import { slotFieldStyle } from './slot_field_style';
import { SlotFormItem } from './slot_form_item';

type Row = SlotCreationFieldRow<FieldInput<string, unknown>>;

const selectors = inputSelectorsOf<typeof slotCreationFields, SlotCreationState>(
  slotCreationFields,
);

/** What typing may leave in a field: its length limit first, then its digits rule. */
function formattersOf({ maxLength, digitsOnly }: Row): readonly InputFormatter[] {
  return [
    ...(maxLength === undefined ? [] : [lengthLimitingFormatter(maxLength)]),
    ...(digitsOnly === true ? [allDigitsOrEmptyFormatter] : []),
  ];
}

// Made once per field, so that a field's editing buffer keeps the same formatters.
const formatters = Object.fromEntries(
  Object.entries(slotCreationFields).map(([key, row]) => [key, formattersOf(row)]),
) as Record<SlotCreationFieldKey, readonly InputFormatter[]>;

/**
 * One typed field of the slot form under its caption, as its row of the form's table describes
 * it; it re-renders only when its own input changes.
 */
export function SlotCreationFieldView({ name }: { readonly name: SlotCreationFieldKey }) {
  const bloc = useBloc(SlotCreationBloc);
  const [input, change] = useTextField(bloc, selectors[name], name);
  const row: Row = slotCreationFields[name];
  return (
    <SlotFormItem caption={row.caption}>
      <TextFormFieldWidget
        testId={row.testId}
        text={input.value}
        hintText={row.hint ?? ''}
        {...slotFieldStyle(input.isInvalid)}
        errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
        inputAction={row.inputAction}
        keyboardType={row.keyboardType}
        capitalization={row.capitalization}
        formatters={formatters[name]}
        minLines={row.lines?.min}
        maxLines={row.lines?.max}
        onChanged={change}
      />
    </SlotFormItem>
  );
}
