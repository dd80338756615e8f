import type { CardChoice } from './chosen_appointment_context';

interface AppointmentCardNameViewProps {
  readonly patientName: string;
  readonly choice: CardChoice | undefined;
}

/**
 * The patient's name on a card. Beside the details it is the button that shows this card there,
 * so the keyboard chooses a card as a click does; elsewhere it is the plain name.
 */
export function AppointmentCardNameView({ patientName, choice }: AppointmentCardNameViewProps) {
  if (choice === undefined) return patientName;
  return (
    <button
      type="button"
      className="appointment-card__choose"
      aria-controls={choice.detailsId}
      aria-current={choice.isChosen || undefined}
      onClick={choice.choose}
    >
      {patientName}
    </button>
  );
}
