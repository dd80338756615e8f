/*
 * Connects the management text in the bloc's state to a captioned field, with the selected input
 * going down and the edited text going up as an event.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { ManagementInputEvent } from '../../bloc/management_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * Lives outside the component so its identity is stable; an inline arrow would be a new function
 * on every render.
 */
const select = (state: DischargeState) => state.management;

/** The management (surgery). */
export function ManagementTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      testId="management_key"
      caption={dischargeScreenStrings.management}
      hintText={dischargeScreenStrings.management}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new ManagementInputEvent(text))}
    />
  );
}
