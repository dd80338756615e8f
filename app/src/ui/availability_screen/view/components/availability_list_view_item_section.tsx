import '../../../../widgets/day_card_widget/day_card.css';
import { memo } from 'react';
import type { AppointmentSlotResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/appointment_slot_response_model';
import { valueEquals } from '../../../../platform/value/value_equals';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { seatsLeftText } from '../../../../utils/slot_seats';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';

const commonFunctionUtils = new CommonFunctionUtils();
/** A slot is booked when its occupancy is exactly this text. */
const bookedOccupancy = '1';

/** One slot card; a booked slot is tinted red and says so. */
function SlotCard({ slot }: { readonly slot: AppointmentSlotResponseModel }) {
  const isBooked = slot.slotOccupancy === bookedOccupancy;
  // The seats left, from the slot's counts; a service that sends none is read as it wrote it.
  const seats = seatsLeftText(slot) ?? slot.bookingDescription;
  const iconColor = isBooked ? 'rgb(229 88 92 / 80%)' : 'var(--brand-color)';
  return (
    <article
      className={`day-card slot-card${isBooked ? ' slot-card--booked' : ''}`}
      aria-label={slot.slotName ?? '--'}
    >
      <h3 className="slot-card__name">{slot.slotName ?? '--'}</h3>
      {seats !== undefined && seats !== '' && <p className="slot-card__line">{seats}</p>}
      {slot.slotId !== undefined && <p className="slot-card__line">Slot ID: {slot.slotId}</p>}
      <div className="day-card__when">
        <IconWidget name="calendar" size={18} color={iconColor} />
        <span>{commonFunctionUtils.convertDateFormat(slot.appointmentDate)}</span>
        <span className="day-card__gap" />
        <IconWidget name="clock" size={18} color={iconColor} />
        <span>{commonFunctionUtils.convertTo12HourFormat(slot.appointmentTime)}</span>
      </div>
      {isBooked && (
        // Only a mark of the booked look; it does nothing when tapped.
        <span className="slot-card__booked" data-contrast-exception="slot-booked">
          Slot Booked
        </span>
      )}
    </article>
  );
}

/** A card draws again only when its own slot changed. */
export const AvailabilityListViewItemSection = memo(SlotCard, (previous, next) =>
  valueEquals(previous.slot, next.slot),
);
