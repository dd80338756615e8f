import './doctor_type_ahead_widget.css';
import type { DoctorResponseModel } from '../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { stringsUtils } from '../../extension/common_extensions';
import { TintedTypeAheadWidget } from '../tinted_type_ahead_widget/tinted_type_ahead_widget';
import { findDoctors } from './find_doctors';

export interface DoctorTypeAheadWidgetProps {
  /** The text of the form's doctor input. */
  readonly text: string;
  /** The doctors the field offers. */
  readonly doctors: readonly DoctorResponseModel[];
  readonly errorText?: string;
  /** A doctor's own account: the field shows the doctor and takes no typing or choice. */
  readonly locked?: boolean;
  readonly onChanged: (text: string) => void;
  /** A doctor was chosen; the form takes the name, then the doctor. */
  readonly onSelected: (doctor: DoctorResponseModel) => void;
  /** The field's name; "Select Doctor" unless told. */
  readonly label?: string;
  /** The product's widget key of the field; "enter_doctor_text_field_key" unless told. */
  readonly testId?: string;
}

const { selectDoctor } = stringsUtils().overviewScreenStrings;

/** The doctor field of the forms that name a doctor (booking, slot creation, discharge). */
export function DoctorTypeAheadWidget({
  text,
  doctors,
  errorText,
  locked = false,
  onChanged,
  onSelected,
  label = selectDoctor,
  testId = 'enter_doctor_text_field_key',
}: DoctorTypeAheadWidgetProps) {
  return (
    <TintedTypeAheadWidget<DoctorResponseModel>
      testId={testId}
      text={text}
      label={label}
      errorText={errorText}
      readOnly={locked}
      onChanged={onChanged}
      findSuggestions={(typed) => Promise.resolve(findDoctors(doctors, typed))}
      rowText={(doctor) => String(doctor.doctorName)}
      emptyBuilder={() => (
        <div className="doctor-type-ahead__empty">No Doctor Found with this Name</div>
      )}
      onSelected={onSelected}
    />
  );
}
