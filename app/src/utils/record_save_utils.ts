import { UpdateOverviewModel } from '../event_listener_model/update_overview_model';
import { ApiStatus, type ApiBaseResource } from '../api/models/api_base_resource';
import { eventBus } from '../platform/event_bus/event_bus';
import { rootNavigator } from '../platform/navigation/root_navigator';
import { SnackBarType } from './snack_bar_type';
import { SnackBarUtils } from './snack_bar_utils';

/**
 * What the user sees of a clinical record's save once its result is in: on success the success
 * message shows and the record's screen closes; on an error the service's message shows and the
 * form stays as typed, or, refused over a newer version, shows that version. The Overview reloads after every outcome, without a word of its own: a
 * save whose answer was lost may still have been stored, and the day then shows it.
 */
export function reportRecordSave(resource: ApiBaseResource, successMessage: string): void {
  if (resource.status === ApiStatus.loading) return;
  eventBus.fire(UpdateOverviewModel.instance);
  if (resource.status === ApiStatus.success) {
    SnackBarUtils.showSnackBar(successMessage, SnackBarType.success);
    rootNavigator().back();
  } else if (resource.status === ApiStatus.error) {
    SnackBarUtils.showSnackBar(resource.message, SnackBarType.error);
  }
}
