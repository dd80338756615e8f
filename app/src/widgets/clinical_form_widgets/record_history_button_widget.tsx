/*
 * Turns a tap into a push of the history route, passing on the record's kind and appointment id;
 * it loads nothing and keeps no state itself.
 */
import type { RecordKind } from '../../api/repositories/prescription_repository/model/request_model/record_history_request';
import { Routes } from '../../app_routes';
import { useNavigator } from '../../platform/view/navigation/route_context';

/** "History" in a stored record's app bar: opens the list of its versions. */
export function RecordHistoryButtonWidget({
  kind,
  appointmentId,
}: {
  readonly kind: RecordKind;
  readonly appointmentId: number;
}) {
  // A hook must run during render, so the click handler uses this result.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="record-form__history"
      data-testid="record_history_key"
      onClick={() => navigator.push(Routes.recordHistoryScreen, { kind, appointmentId })}
    >
      History
    </button>
  );
}
