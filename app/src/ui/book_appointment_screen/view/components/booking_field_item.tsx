import './booking_field_item.css';
import type { ReactNode } from 'react';
import { FieldCaptionWidget } from '../../../../widgets/field_caption_widget/field_caption_widget';

/** One item of the booking form: the grey caption and, 16 units under it, the field. */
export function BookingFieldItem({
  caption,
  children,
}: {
  readonly caption: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="booking-field-item">
      <FieldCaptionWidget text={caption} />
      {children}
    </div>
  );
}
