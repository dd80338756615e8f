import './kept_answer_line_widget.css';
import type { KeptAt } from '../../api/models/api_base_resource';
import { useOfflineSince } from '../../platform/view/ui/use_offline_since';
import { CommonFunctionUtils } from '../../utils/common_function_utils';

const commonFunctionUtils = new CommonFunctionUtils();

interface KeptAnswerLineWidgetProps {
  /** When the answer shown was kept; nothing shows for a fresh answer. */
  readonly keptAt: KeptAt | undefined;
}

/**
 * The quiet line over a kept answer: since when the phone has been offline, when it is, and
 * the time the answer shown was kept, both on the clinic's clock. It goes with the fresh answer.
 */
export function KeptAnswerLineWidget({ keptAt }: KeptAnswerLineWidgetProps) {
  const offlineSince = useOfflineSince();
  if (keptAt === undefined) return null;
  const time = (instant: number) =>
    commonFunctionUtils.convertInstantToTime(instant, keptAt.timeZone);
  return (
    <div className="kept-answer-line" role="status" data-testid="kept_answer_line_key">
      {offlineSince === undefined ? null : (
        <p className="kept-answer-line__offline">{`This phone has been offline since ${time(offlineSince)}`}</p>
      )}
      <p className="kept-answer-line__as-of">{`as of ${time(keptAt.at)}`}</p>
    </div>
  );
}
