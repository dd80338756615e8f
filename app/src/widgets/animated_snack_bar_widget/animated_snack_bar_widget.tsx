import './animated_snack_bar_widget.css';
import type { Notice, NoticeStore } from '../../platform/overlay/notice_store';
import { OverlayHost } from '../../platform/view/ui/overlay_host';
import { ColorUtils } from '../../utils/color_utils';
import { SnackBarType } from '../../utils/snack_bar_type';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { RawAnimatedSnackBar } from './raw_animated_snack_bar';
import { SnackBarCard } from './snack_bar_card';
import { SNACK_BAR_ACTION_SHOWN_MS, SNACK_BAR_SHOW_AFTER_MS } from './snack_bar_timing';

interface AnimatedSnackBarWidgetProps {
  /** The notices to draw; the app's snack-bar notices unless told. */
  readonly store?: NoticeStore<SnackBarType>;
}

const colors = new ColorUtils();

/** A bar with an action shows for as long as the action is offered, then leaves as any other. */
const offeringTiming = {
  hideAfter: SNACK_BAR_SHOW_AFTER_MS + SNACK_BAR_ACTION_SHOWN_MS,
  duration: SNACK_BAR_SHOW_AFTER_MS + SNACK_BAR_ACTION_SHOWN_MS + 1000,
};

/**
 * The overlay of snack bars, mounted once beside the navigator. Each notice gets its own bar
 * and its own timers; bars shown close together overlap at the top, the latest on top. An
 * error is announced as an alert, a success as a status message. A bar that offers an action
 * (an "Undo") shows it as a button for 5 s; taking it ends the bar at once.
 */
export function AnimatedSnackBarWidget({
  store = SnackBarUtils.notices,
}: AnimatedSnackBarWidgetProps) {
  const renderNotice = (notice: Notice<SnackBarType>) => {
    const isError = notice.kind === SnackBarType.error;
    const { action } = notice;
    return (
      <RawAnimatedSnackBar
        role={isError ? 'alert' : 'status'}
        onRemoved={() => store.remove(notice.id)}
        {...(action === undefined ? {} : offeringTiming)}
      >
        <SnackBarCard
          message={notice.text}
          color={(isError ? colors.errorSnackColor : colors.successSnackColor).toCss()}
          icon={isError ? 'errorCircle' : 'checkCircle'}
          action={action && { label: action.label, onPress: () => store.act(notice.id) }}
        />
      </RawAnimatedSnackBar>
    );
  };
  return (
    <OverlayHost
      className="animated-snack-bar-widget"
      store={store}
      entryKey={(notice) => notice.id}
      renderEntry={renderNotice}
    />
  );
}
