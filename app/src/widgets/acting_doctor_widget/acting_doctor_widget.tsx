import './acting_doctor_widget.css';
import type { DoctorResponseModel } from '../../api/repositories/user_repository/model/response_model/doctor_response_model';
import type { ActingFor } from '../../utils/acting_doctor';
import { IconWidget } from '../icon_widget/icon_widget';

interface ActingDoctorWidgetProps {
  /** Whom the tab shows; nothing is drawn until it is known. */
  readonly actingFor: ActingFor | undefined;
  /** Another doctor picked in the chooser. */
  readonly onChosen: (doctor: DoctorResponseModel) => void;
}

/**
 * The line under a home tab's header that says whose lists it shows: "for Dr. …" for anyone but
 * a doctor on his own account, and a chooser among the doctors the user acts for when there are
 * several. The chooser is the platform's own select, which a phone opens as its picker.
 */
export function ActingDoctorWidget({ actingFor, onChosen }: ActingDoctorWidgetProps) {
  if (actingFor === undefined) return null;
  const { doctor, doctors, named } = actingFor;
  const prefix = named ? <span>for</span> : null;
  if (doctors.length < 2) {
    return named ? (
      <p className="acting-doctor">
        {prefix} {doctor.doctorName}
      </p>
    ) : null;
  }
  const choose = (doctorId: string) => {
    const chosen = doctors.find((each) => String(each.doctorID) === doctorId);
    if (chosen !== undefined && chosen.doctorID !== doctor.doctorID) onChosen(chosen);
  };
  return (
    <div className="acting-doctor">
      {prefix}
      <span className="acting-doctor__choice">
        <select
          className="acting-doctor__select"
          aria-label="Doctor"
          value={String(doctor.doctorID)}
          onChange={(event) => choose(event.target.value)}
        >
          {doctors.map((each) => (
            <option key={each.doctorID} value={String(each.doctorID)}>
              {each.doctorName}
            </option>
          ))}
        </select>
        <IconWidget name="dropDown" size={20} className="acting-doctor__arrow" />
      </span>
    </div>
  );
}
