/*
 * Connects a type-ahead field to the Overview's search. Typed text goes to the OverviewBloc as an
 * event and returns through its state as the field's value, while suggestions are fetched directly
 * from the repository and never enter that state. An empty query is answered with an empty list at
 * once, without a request. Choosing a suggestion sends two events, one for the text and one for
 * the patient.
 */
import './patient_name_text_form_field_view.css';
import type { PatientResponseModel } from '../../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { AppointmentRepository } from '../../../../api/repositories/appointment_repository/repository/appointment_repository';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { useInstance } from '../../../../platform/view/provide/instance_provider';
import { Utils } from '../../../../utils/utils';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import type { SuggestionBoxStyle } from '../../../../widgets/text_form_field_widget/suggestion_box_style';
import { TypeAheadTextFormFieldWidget } from '../../../../widgets/text_form_field_widget/type_ahead_text_form_field_widget';
import { OverviewBloc } from '../../bloc/overview_bloc';
import type { OverviewState } from '../../bloc/overview_state';
import { PatientNameEvent, SelectedPatientEvent } from '../../bloc/overview_events';

/**
 * Read once when the module loads and used by every render.
 */
const label = new Utils().stringUtils.overviewScreenStrings.selectPatient;
const selectText = (state: OverviewState) => state.patientName.value;
/**
 * Defined outside the component, so each render hands the widget the same object.
 */
const boxStyle: SuggestionBoxStyle = {
  color: '#ffffff',
  elevation: 2,
  shadowColor: 'rgb(0 0 0 / 35%)',
  borderRadius: 8,
  maxHeight: '40vh',
};

/*
 * A chosen record without a name still needs a text that is not empty, or the choice would
 * clear the search it came from.
 */
const nameOf = (patient: PatientResponseModel) => patient.fullName || 'Patient';

/** The patient search: suggestions while typing; a choice shows that patient's appointments. */
export function PatientNameTextFormFieldView() {
  const bloc = useBloc(OverviewBloc);
  // The home screen's repository: the suggestions come straight from it, not through the bloc.
  const appointmentRepository = useInstance(AppointmentRepository);
  // The field shows the state's text, so a chosen name reaches it through the same event as typing
  // does.
  const text = useBlocSelector(bloc, selectText);
  return (
    <div className="patient-name-field">
      <TypeAheadTextFormFieldWidget<PatientResponseModel>
        testId="enter_patient_name_text_field_key"
        text={text}
        label={label}
        prefixIcon={<IconWidget name="person" size={22} color="var(--brand-color)" />}
        suffixIcon={<IconWidget name="dropDownCircle" size={22} color="var(--brand-color)" />}
        onChanged={(next) => bloc.add(new PatientNameEvent(next))}
        findSuggestions={(query) =>
          query === '' ? Promise.resolve([]) : appointmentRepository.searchPatientMethod(query)
        }
        suggestionBuilder={(patient) => (
          <div className="patient-name-field__suggestion">{patient.fullName ?? ''}</div>
        )}
        emptyBuilder={() => (
          <p className="patient-name-field__empty">No Patient Found with this Name</p>
        )}
        onSelected={(patient) => {
          // The text event is added before the selection. A patient whose fullName is null or
          // empty puts "Patient" in the field, although the suggestion row for that record was
          // blank.
          bloc.add(new PatientNameEvent(nameOf(patient)));
          bloc.add(new SelectedPatientEvent(patient));
        }}
        boxStyle={boxStyle}
      />
    </div>
  );
}
