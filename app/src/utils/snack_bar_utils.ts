import { NoticeStore, type NoticeAction } from '../platform/overlay/notice_store';
import type { SnackBarType } from './snack_bar_type';

/** Shows snack-bar notices from anywhere, views or not. */
export class SnackBarUtils {
  /** The snack bars on screen; the overlay draws them and removes each when its time is up. */
  static readonly notices = new NoticeStore<SnackBarType>();

  /**
   * Shows the message's text form in a snack bar of the given type, at once. A bar with an
   * `action` offers it as a button and stays longer, so that there is time to take it.
   */
  static showSnackBar(message: unknown, type: SnackBarType, action?: NoticeAction): void {
    SnackBarUtils.notices.push(String(message), type, action);
  }
}
