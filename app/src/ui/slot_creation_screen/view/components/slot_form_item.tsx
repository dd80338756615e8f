import type { ReactNode } from 'react';
import { FieldCaptionWidget } from '../../../../widgets/field_caption_widget/field_caption_widget';

interface SlotFormItemProps {
  readonly caption: string;
  readonly children: ReactNode;
}

/** One item of the form: its caption, then the field. */
export function SlotFormItem({ caption, children }: SlotFormItemProps) {
  return (
    <div className="slot-creation-view__item">
      <FieldCaptionWidget text={caption} />
      {children}
    </div>
  );
}
