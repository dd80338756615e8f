import { useBlocSelector } from '../../platform/view/bloc/use_bloc_selector';
import { UnderlineTextFormFieldWidget } from '../text_form_field_widget/underline_text_form_field_widget';
import type { MedicineLineField } from './medicine_line_field';
import type { MedicineLinesBloc } from './medicine_lines_bloc';

interface MedicineLineFieldWidgetProps<Event> {
  readonly bloc: MedicineLinesBloc<Event>;
  /** The card's line. */
  readonly index: number;
  readonly field: MedicineLineField<Event>;
}

/**
 * One text field of a medicine card: underlined, no error line, "next" on the keyboard. It
 * watches its own value only, so typing in it re-renders this field and nothing else.
 */
export function MedicineLineFieldWidget<Event>({
  bloc,
  index,
  field,
}: MedicineLineFieldWidgetProps<Event>) {
  const text = useBlocSelector(bloc, (state) => {
    const line = state.medicineLines[index];
    return line === undefined ? '' : field.textOf(line);
  });
  return (
    <UnderlineTextFormFieldWidget
      testId={field.testId}
      label={field.label}
      text={text}
      inputAction="next"
      keyboardType="text"
      minLines={field.minLines}
      maxLines={field.maxLines}
      onChanged={(changed) => bloc.add(field.eventOf(changed, index))}
    />
  );
}
