import type { ReactNode } from 'react';
import type { FieldInput } from '../../../../platform/forms/field_input';
import { inputSelectorsOf, type TextFieldRow } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { u } from '../../../../platform/screen/design_units';
import {
  errorTextOf,
  lengthLimit,
} from '../../../../widgets/text_form_field_widget/bound_text_field';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import {
  bookAppointmentFields,
  type BookAppointmentFieldKey,
} from '../../model/book_appointment_fields';
import { BookingFieldItem } from './booking_field_item';
import { bookingFieldFill, bookingHintStyle } from './booking_field_styles';

type Input = FieldInput<string, unknown>;

const selectors = inputSelectorsOf<typeof bookAppointmentFields, BookAppointmentState>(
  bookAppointmentFields,
);

interface BookAppointmentFieldViewProps {
  readonly name: BookAppointmentFieldKey;
  readonly prefixIcon?: ReactNode;
}

/**
 * One of the booking's free-text fields under its caption, as its row of the form's table
 * describes it. It rebuilds only when its own input changes, and shows the input's message once
 * the input is dirty and fails its rule.
 */
export function BookAppointmentFieldView({ name, prefixIcon }: BookAppointmentFieldViewProps) {
  const bloc = useBloc(BookAppointmentBloc);
  // Widened to any text input: the number's rule and the other fields' rule differ in errors.
  const select: (state: BookAppointmentState) => Input = selectors[name];
  const [input, change] = useTextField(bloc, select, name);
  const row: TextFieldRow<Input> = bookAppointmentFields[name];
  return (
    <BookingFieldItem caption={row.caption}>
      <TextFormFieldWidget
        testId={row.testId}
        text={input.value}
        hintText={row.hint ?? ''}
        {...bookingHintStyle(input.isInvalid)}
        errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
        keyboardType={row.keyboardType}
        inputAction={row.inputAction}
        capitalization={row.capitalization}
        minLines={row.lines?.min}
        maxLines={row.lines?.max}
        prefixIcon={prefixIcon}
        fillColor={bookingFieldFill}
        cornerRadius={18}
        contentPadding={u(23)}
        formatters={lengthLimit(row.maxLength)}
        onChanged={change}
      />
    </BookingFieldItem>
  );
}
