import type { FieldInput } from '../../../../platform/forms/field_input';
import type { IconName } from '../../../../widgets/icon_widget/icon_shapes';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { slotFieldStyle, slotIconColor } from './slot_field_style';
import { SlotFormItem } from './slot_form_item';

interface SlotPickerFieldProps {
  readonly caption: string;
  readonly testId: string;
  readonly text: string;
  readonly hintText: string;
  readonly label?: string;
  /** The input whose emptiness, once touched, the field reports. */
  readonly input: FieldInput<string, unknown>;
  readonly emptyMessage: string;
  readonly icon: IconName;
  readonly onTap: () => void;
}

/**
 * A field of the slot form that is chosen in a picker rather than typed: read-only, it opens its
 * picker when tapped and shows the choice.
 */
export function SlotPickerField({ input, emptyMessage, icon, ...field }: SlotPickerFieldProps) {
  return (
    <SlotFormItem caption={field.caption}>
      <TextFormFieldWidget
        testId={field.testId}
        text={field.text}
        hintText={field.hintText}
        label={field.label}
        {...slotFieldStyle(input.isInvalid)}
        errorText={!input.isPure && input.value === '' ? emptyMessage : undefined}
        prefixIcon={<IconWidget name={icon} color={slotIconColor} />}
        inputAction="next"
        keyboardType="text"
        readOnly
        onChanged={() => undefined}
        onTap={field.onTap}
      />
    </SlotFormItem>
  );
}
