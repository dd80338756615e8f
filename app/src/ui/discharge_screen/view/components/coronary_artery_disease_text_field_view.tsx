/*
 * Shows one findings field from the bloc's state and reports edits as events; the component keeps
 * no text of its own, so what it displays changes through the bloc.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { CoronaryArteryDiseaseInputEvent } from '../../bloc/coronary_artery_disease_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * The state calls this coronaryArtery, without the "disease" of the event and caption; both names
 * mean the same field.
 */
const select = (state: DischargeState) => state.coronaryArtery;

/** The coronary artery disease findings. */
export function CoronaryArteryDiseaseTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  // Caption and hint share one string, so the field stays labelled by its hint when empty.
  return (
    <CaptionedTextFieldWidget
      testId="coronary_artery_disease_key"
      caption={dischargeScreenStrings.coronaryArteryDisease}
      hintText={dischargeScreenStrings.coronaryArteryDisease}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new CoronaryArteryDiseaseInputEvent(text))}
    />
  );
}
