import './print_record_view.css';
import { useEffect } from 'react';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { PrintRecordBloc } from '../bloc/print_record_bloc';
import { PrintProblem, type PrintRecordState } from '../bloc/print_record_state';
import { PrintedSheetView } from './printed_sheet_view';

const selectSheet = (state: PrintRecordState) => state.sheet;
const selectProblem = (state: PrintRecordState) => state.problem;
const selectLoading = (state: PrintRecordState) => state.isLoading;

const problemTexts: Readonly<Record<PrintProblem, string>> = {
  [PrintProblem.unknownAddress]: 'This page names no record to print.',
  [PrintProblem.notSignedIn]: 'Sign in to Velnora to print this record.',
  [PrintProblem.noRecord]: 'This record is not stored, so there is nothing to print.',
  [PrintProblem.notLoaded]: 'The record could not be loaded. Check the network and reload.',
};

// Opened by the app in a window of its own, the page closes back to it; reached otherwise (the
// app's own window, a saved address), it leads to the app's start.
function leave(): void {
  if (window.opener === null) window.location.assign('./');
  else window.close();
}

/**
 * The print view: a bar for the screen only (back to the app, "Print"), and the record's page,
 * which alone is printed. It is the first page of its window: no app bar, no tabs.
 */
export function PrintRecordView() {
  const bloc = useBloc(PrintRecordBloc);
  const sheet = useBlocSelector(bloc, selectSheet);
  const problem = useBlocSelector(bloc, selectProblem);
  const isLoading = useBlocSelector(bloc, selectLoading);

  // The title names the file a phone saves the page as.
  useEffect(() => {
    if (sheet) document.title = `${sheet.title} - ${sheet.patient}`;
  }, [sheet]);

  const message = problem && problemTexts[problem];
  return (
    <div className="print-view">
      <nav className="print-view__bar" aria-label="Print view">
        <button type="button" className="print-view__button" onClick={leave}>
          Back to Velnora
        </button>
        <button
          type="button"
          className="print-view__button print-view__button--main"
          disabled={sheet === undefined}
          onClick={() => window.print()}
        >
          Print
        </button>
      </nav>
      <main className="print-view__page">
        {sheet ? (
          <PrintedSheetView sheet={sheet} />
        ) : (
          <p className="print-view__message" role="status">
            {message ?? (isLoading ? 'Loading the record…' : '')}
          </p>
        )}
      </main>
    </div>
  );
}
