/*
 * Ties the shared form button to the page's bloc. Its title is derived from the state's summary
 * type by `dischargeTitle`, and a press does nothing but add the shared event instance, so the
 * saving itself is left to the bloc's handler.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { FormActionButtonWidget } from '../../../../widgets/clinical_form_widgets/form_action_button_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import { OnClickAddUpdateDischargeSummaryEvent } from '../../bloc/on_click_add_update_discharge_summary_event';
import { dischargeTitle } from './discharge_title';

/** Saves the discharge summary; it reads as the page title in capitals. */
export function ActionButtonView() {
  const bloc = useBloc(DischargeBloc);
  const title = useBlocSelector(bloc, dischargeTitle);
  return (
    <FormActionButtonWidget
      title={title}
      onPress={() => bloc.add(OnClickAddUpdateDischargeSummaryEvent.instance)}
    />
  );
}
