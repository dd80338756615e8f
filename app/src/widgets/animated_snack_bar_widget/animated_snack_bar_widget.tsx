import './animated_snack_bar_widget.css';
import type { Notice, NoticeStore } from '../../platform/overlay/notice_store';
import { OverlayHost } from '../../platform/view/ui/overlay_host';
import { ColorUtils } from '../../utils/color_utils';
import { SnackBarType } from '../../utils/snack_bar_type';
import { SnackBarUtils } from '../../utils/snack_bar_utils';
import { RawAnimatedSnackBar } from './raw_animated_snack_bar';
import { SnackBarCard } from './snack_bar_card';

interface AnimatedSnackBarWidgetProps {
  /** The notices to draw; the app's snack-bar notices unless told. */
  readonly store?: NoticeStore<SnackBarType>;
}

const colors = new ColorUtils();

/**
 * The overlay of snack bars, mounted once beside the navigator. Each notice gets its own bar
 * and its own timers; bars shown close together overlap at the top, the latest on top. An
 * error is announced as an alert, a success as a status message.
 */
export function AnimatedSnackBarWidget({
  store = SnackBarUtils.notices,
}: AnimatedSnackBarWidgetProps) {
  const renderNotice = (notice: Notice<SnackBarType>) => {
    const isError = notice.kind === SnackBarType.error;
    return (
      <RawAnimatedSnackBar
        role={isError ? 'alert' : 'status'}
        onRemoved={() => store.remove(notice.id)}
      >
        <SnackBarCard
          message={notice.text}
          color={(isError ? colors.errorSnackColor : colors.successSnackColor).toCss()}
          icon={isError ? 'errorCircle' : 'checkCircle'}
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
