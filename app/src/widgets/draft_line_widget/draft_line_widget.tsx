import './draft_line_widget.css';
import { DiscardDraftEvent } from '../../platform/forms/form_draft';
import { useBlocSelector, type SelectableBloc } from '../../platform/view/bloc/use_bloc_selector';

/** A form's bloc whose state says whether it shows a restored draft. */
interface DraftedFormBloc extends SelectableBloc<{ readonly draftRestored: boolean }> {
  add(event: DiscardDraftEvent): void;
}

interface DraftLineWidgetProps {
  readonly bloc: DraftedFormBloc;
}

export const draftRestoredText = 'Your unsaved draft was restored.';
export const discardDraftText = 'Discard draft';

const selectRestored = (state: { readonly draftRestored: boolean }) => state.draftRestored;

/**
 * The quiet line over a form that shows a draft kept from before, with the way to discard it
 * and start from the form as it opens. It goes with the draft.
 */
export function DraftLineWidget({ bloc }: DraftLineWidgetProps) {
  const restored = useBlocSelector(bloc, selectRestored);
  if (!restored) return null;
  return (
    <div className="draft-line" data-testid="draft_line_key">
      <p className="draft-line__text" role="status">
        {draftRestoredText}
      </p>
      <button
        type="button"
        className="draft-line__discard"
        data-testid="discard_draft_key"
        onClick={() => bloc.add(DiscardDraftEvent.instance)}
      >
        {discardDraftText}
      </button>
    </div>
  );
}
