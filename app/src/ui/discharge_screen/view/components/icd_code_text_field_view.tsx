/*
 * Shows one text input of the bloc's state and sends each edit back as an event holding the new
 * text. The whole input object is selected, not just its text as in the doctor field, because the
 * captioned widget takes the input itself.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { IcdCodeInputEvent } from '../../bloc/icd_code_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * Defined once at module level, so the selector stays the same function from render to render.
 */
const select = (state: DischargeState) => state.icdCode;

/** The ICD code of the diagnosis. */
export function ICDCodeTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      testId="icd_code_key"
      caption={dischargeScreenStrings.icdCode}
      hintText={dischargeScreenStrings.icdCode}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new IcdCodeInputEvent(text))}
    />
  );
}
