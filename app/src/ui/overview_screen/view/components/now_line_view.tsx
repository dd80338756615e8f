import './now_line_view.css';
import { formatTimeOfDay } from '../../../../platform/date/time_of_day';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';

const commonFunctionUtils = new CommonFunctionUtils();

/**
 * The line that marks the current time among today's cards, read in its place between them
 * ("Now, 10:42 AM").
 */
export function NowLineView({ now }: { readonly now: Date }) {
  const time = commonFunctionUtils.convertTo12HourFormat(
    formatTimeOfDay({ hour: now.getHours(), minute: now.getMinutes() }),
  );
  return (
    <p className="now-line" data-testid="now_line_key">
      <span className="now-line__label">Now, {time}</span>
    </p>
  );
}
