import { useTextField } from '../../platform/view/forms/use_text_field';
import { medicineLineFields, type MedicineLineFieldKey } from '../../utils/medicine_line_fields';
import { UnderlineTextFormFieldWidget } from '../text_form_field_widget/underline_text_form_field_widget';
import type { MedicineLinesBloc } from './medicine_lines_bloc';

interface MedicineLineFieldWidgetProps {
  readonly bloc: MedicineLinesBloc;
  /** The card's line. */
  readonly index: number;
  /** The line's field it edits. */
  readonly name: MedicineLineFieldKey;
}

/**
 * One text field of a medicine card: underlined, no error line, "next" on the keyboard. It
 * watches its own value only, so typing in it re-renders this field and nothing else.
 */
export function MedicineLineFieldWidget({ bloc, index, name }: MedicineLineFieldWidgetProps) {
  const field = medicineLineFields[name];
  const [text, change] = useTextField(
    bloc,
    (state) => {
      const line = state.medicineLines[index];
      return line === undefined ? '' : field.textOf(line);
    },
    name,
    index,
  );
  return (
    <UnderlineTextFormFieldWidget
      testId={field.testId}
      label={field.caption}
      text={text}
      inputAction="next"
      keyboardType="text"
      minLines={field.lines?.min}
      maxLines={field.lines?.max}
      onChanged={change}
    />
  );
}
