import '../draft_line_widget/draft_line_widget.css';
import { useEffect, useRef } from 'react';
import { useBlocSelector, type SelectableBloc } from '../../platform/view/bloc/use_bloc_selector';
import { PutBackRefusedEditEvent } from '../../utils/record_form_events';

/** A record form's bloc whose state says whether a refused edit can be put back. */
interface RefusedEditFormBloc extends SelectableBloc<{ readonly refusedEditKept: boolean }> {
  add(event: PutBackRefusedEditEvent): void;
}

const selectKept = (state: { readonly refusedEditKept: boolean }) => state.refusedEditKept;

/**
 * The quiet line over a form that shows the version another user saved first, with the way to
 * put back what this user had typed, to save it over that version knowingly.
 */
export function RefusedEditLineWidget({ bloc }: { readonly bloc: RefusedEditFormBloc }) {
  const kept = useBlocSelector(bloc, selectKept);
  const line = useRef<HTMLDivElement>(null);
  // The save button that was tapped is far below: the line comes into view below the snack bar.
  useEffect(() => {
    if (kept) line.current?.scrollIntoView({ block: 'center' });
  }, [kept]);
  if (!kept) return null;
  return (
    <div ref={line} className="draft-line" data-testid="refused_edit_line_key">
      <p className="draft-line__text" role="status">
        Showing the version saved first. Your changes were not saved.
      </p>
      <button
        type="button"
        className="draft-line__discard"
        onClick={() => bloc.add(PutBackRefusedEditEvent.instance)}
      >
        Put my changes back
      </button>
    </div>
  );
}
