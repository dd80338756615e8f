import { IconWidget } from '../icon_widget/icon_widget';
import type { IconName } from '../icon_widget/icon_shapes';

interface MedicineCardButtonWidgetProps {
  readonly icon: IconName;
  readonly text: string;
  readonly onPress: () => void;
}

/** The small filled button at the foot of a medicine card ("Add More" or "Remove"). */
export function MedicineCardButtonWidget({ icon, text, onPress }: MedicineCardButtonWidgetProps) {
  return (
    <button type="button" className="medicine-card__button" onClick={onPress}>
      <IconWidget name={icon} size={16} />
      {text}
    </button>
  );
}
