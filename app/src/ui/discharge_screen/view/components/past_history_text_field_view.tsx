/*
 * Binds the multi-line past history field to the bloc: state in through a selector, whole edited
 * text out through an event.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { PastHistoryInputEvent } from '../../bloc/past_history_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

const select = (state: DischargeState) => state.pastHistory;

/** The past history. */
export function PastHistoryTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  // Typing here is expected to re-render this field and no other, so select only what the field
  // shows and keep other state out of this component.
  return (
    <CaptionedTextFieldWidget
      testId="past_history_key"
      caption={dischargeScreenStrings.pastHistory}
      hintText={dischargeScreenStrings.pastHistory}
      input={input}
      inputAction="next"
      minLines={2}
      maxLines={10}
      onChanged={(text) => bloc.add(new PastHistoryInputEvent(text))}
    />
  );
}
