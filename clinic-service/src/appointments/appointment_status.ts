/** The life of an appointment. Only a canceled appointment gives its seat back. */
export const SCHEDULED = 1;
export const COMPLETED = 2;
export const CANCELED = 3;

export const appointmentStatuses = [SCHEDULED, COMPLETED, CANCELED] as const;

export const statusNames: Readonly<Record<number, string>> = {
  [SCHEDULED]: 'scheduled',
  [COMPLETED]: 'completed',
  [CANCELED]: 'canceled',
};
