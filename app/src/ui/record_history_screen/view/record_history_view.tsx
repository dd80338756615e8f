/*
 * Shows the history page from two slices of the bloc's state: a status line and the list of
 * versions. The list is drawn whatever the status line says, so versions held in the state stay
 * visible beside a loading or failure message.
 */
import './record_history_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { RecordHistoryBloc } from '../bloc/record_history_bloc';
import type { RecordHistoryState } from '../bloc/record_history_state';
import { recordHistoryScreenStrings as strings } from '../strings/record_history_screen_strings';
import { RecordVersionCardView } from './components/record_version_card_view';

const selectVersions = (state: RecordHistoryState) => state.versions;

/** What the page says above the list: while it loads, when it failed, or when it is empty. */
function statusLine(state: RecordHistoryState): string | undefined {
  // The order matters: while loading, the list may be empty just because no answer has come, and
  // that must not read as nothing saved.
  if (state.isLoading) return strings.loading;
  if (state.hasFailed) return strings.failed;
  // With undefined the view leaves the status paragraph out altogether.
  return state.versions.length === 0 ? strings.none : undefined;
}

/** The record's versions, newest first, each with who saved it, when and what it held. */
export function RecordHistoryView() {
  const bloc = useBloc(RecordHistoryBloc);
  const line = useBlocSelector(bloc, statusLine);
  // The order is relied on below: the card at index 0 is marked as current.
  const versions = useBlocSelector(bloc, selectVersions);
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
