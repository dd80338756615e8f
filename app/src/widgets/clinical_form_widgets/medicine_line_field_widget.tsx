import { UnderlineTextFormFieldWidget } from '../text_from_field_widget/underline_text_form_field_widget';

interface MedicineLineFieldWidgetProps {
  readonly label: string;
  readonly text: string;
  /** The product's widget key of the field. */
  readonly testId: string;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly onChanged: (text: string) => void;
}

/** One text field of a medicine card: underlined, no error line, "next" on the keyboard. */
export function MedicineLineFieldWidget({
  label,
  text,
  testId,
  minLines = 1,
  maxLines = 1,
  onChanged,
}: MedicineLineFieldWidgetProps) {
  return (
    <UnderlineTextFormFieldWidget
      testId={testId}
      label={label}
      text={text}
      inputAction="next"
      keyboardType="text"
      minLines={minLines}
      maxLines={maxLines}
      onChanged={onChanged}
    />
  );
}
