/*
 * Reads its title from the bloc's state through a selector and turns a press into an event for the
 * bloc, so the button keeps no state of its own and leaves the whole save to the bloc.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { FormActionButtonWidget } from '../../../../widgets/clinical_form_widgets/form_action_button_widget';
import { OnClickActionButtonEvent } from '../../bloc/on_click_action_button_event';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import { prescriptionTitle } from './prescription_title';

/** Saves the prescription; it reads as the page title in capitals. */
export function ActionButtonView() {
  const bloc = useBloc(PrescriptionBloc);
  const title = useBlocSelector(bloc, prescriptionTitle);
  return (
    <FormActionButtonWidget
      title={title}
      onPress={() => bloc.add(OnClickActionButtonEvent.instance)}
    />
  );
}
