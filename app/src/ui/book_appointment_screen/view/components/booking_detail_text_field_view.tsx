/*
 * Draws one captioned text field for callers that describe it with functions: select finds the
 * input in the state, eventOf wraps the typed text in an event, and messageOf words an error. The
 * text travels in a circle, from onChanged through the event and the bloc's state back to the text
 * prop. This component keeps no copy, so typed text that the bloc does not store is not handed
 * back to the field.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { u } from '../../../../platform/screen/design_units';
import {
  errorTextOf,
  lengthLimit,
  type BoundTextFieldProps,
} from '../../../../widgets/text_form_field_widget/bound_text_field';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentEvent } from '../../bloc/book_appointment_event';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { BookingFieldItem } from './booking_field_item';
import { bookingFieldFill, bookingHintStyle } from './booking_field_styles';

/**
 * Error is a type parameter here and hides the global Error class within this declaration.
 */
export interface BookingDetailTextFieldProps<Error> extends BoundTextFieldProps<
  BookAppointmentState,
  BookAppointmentEvent,
  Error
> {
  readonly caption: string;
  /**
   * Not picked out by the view below; it reaches the text field with the remaining props, as
   * prefixIcon does.
   */
  readonly hintText: string;
  readonly prefixIcon?: ReactNode;
}

/**
 * One of the booking's free-text fields under its caption. It rebuilds only when its own input
 * changes, and shows the input's message once the input is dirty and fails its rule.
 */
export function BookingDetailTextFieldView<Error>({
  caption,
  select,
  eventOf,
  messageOf,
  maxLength,
  ...field
}: BookingDetailTextFieldProps<Error>) {
  const bloc = useBloc(BookAppointmentBloc);
  const input = useBlocSelector(bloc, select);
  // The caller's remaining props are spread first, so the text, colours, capitalization and limits
  // written after them win over a prop of the same name. Spreading them last would let a caller
  // override the binding to the state.
  return (
    <BookingFieldItem caption={caption}>
      <TextFormFieldWidget
        {...field}
        text={input.value}
        {...bookingHintStyle(input.isInvalid)}
        errorText={errorTextOf(input, messageOf)}
        capitalization="none"
        fillColor={bookingFieldFill}
        cornerRadius={18}
        contentPadding={u(23)}
        formatters={lengthLimit(maxLength)}
        onChanged={(text) => bloc.add(eventOf(text))}
      />
    </BookingFieldItem>
  );
}
