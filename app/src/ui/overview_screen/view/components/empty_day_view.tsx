import './empty_day_view.css';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';

/**
 * A day, or a patient, without appointments: a quiet statement of fact, not a failure. The
 * product's own failure text stays for a list that could not be loaded.
 */
export function EmptyDayView({ text }: { readonly text: string }) {
  return (
    <div className="empty-day" role="status">
      <span className="empty-day__icon">
        <IconWidget name="calendar" size={36} color="var(--brand-color)" />
      </span>
      <p className="empty-day__text">{text}</p>
      <p className="empty-day__hint">New bookings show here.</p>
    </div>
  );
}
