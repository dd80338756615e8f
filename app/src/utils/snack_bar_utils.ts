import { NoticeStore } from '../platform/overlay/notice_store';
import type { SnackBarType } from './snack_bar_type';

/** Shows snack-bar notices from anywhere, views or not. */
export class SnackBarUtils {
  /** The snack bars on screen; the overlay draws them and removes each when its time is up. */
  static readonly notices = new NoticeStore<SnackBarType>();

  /** Shows the message's text form in a snack bar of the given type, at once. */
  static showSnackBar(message: unknown, type: SnackBarType): void {
    SnackBarUtils.notices.push(String(message), type);
  }
}
