import './record_history_view.css';
import { ApiStatus } from '../../../api/models/api_base_resource';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { RecordHistoryBloc } from '../bloc/record_history_bloc';
import type { RecordHistoryState } from '../bloc/record_history_state';
import { recordHistoryScreenStrings as strings } from '../strings/record_history_screen_strings';
import { RecordVersionCardView } from './components/record_version_card_view';

const selectStatus = (state: RecordHistoryState) => state.apiStatus;
const selectVersions = (state: RecordHistoryState) => state.versions;

function statusLine(status: ApiStatus | undefined, count: number): string | undefined {
  if (status === undefined || status === ApiStatus.loading) return strings.loading;
  if (status !== ApiStatus.success) return strings.failed;
  return count === 0 ? strings.none : undefined;
}

/** The record's versions, newest first, each with who saved it, when and what it held. */
export function RecordHistoryView() {
  const bloc = useBloc(RecordHistoryBloc);
  const status = useBlocSelector(bloc, selectStatus);
  const versions = useBlocSelector(bloc, selectVersions);
  const line = statusLine(status, versions.length);
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title={strings.title} />}
      body={
        <div className="record-history-view">
          {line !== undefined && (
            <p className="record-history-view__line" role="status">
              {line}
            </p>
          )}
          <ol className="record-history-view__list">
            {versions.map((entry, index) => (
              <RecordVersionCardView key={entry.version} entry={entry} isCurrent={index === 0} />
            ))}
          </ol>
        </div>
      }
    />
  );
}
