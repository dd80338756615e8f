/*
 * Lays out the slot creation form from its field views and shows a loading overlay above it. The
 * page component itself reads no bloc state: the overlay subscribes on its own, and the bloc has
 * to come from a BlocProvider further up.
 */
import './slot_creation_view.css';
import { useBloc } from '../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../platform/view/bloc/use_bloc_selector';
import { AppBarWidget } from '../../../widgets/app_bar_widget/app_bar_widget';
import { LoadingIndicatorWidget } from '../../../widgets/loading_indicator_widget/loading_indicator_widget';
import { ScaffoldWidget } from '../../../widgets/scaffold_widget/scaffold_widget';
import { SlotCreationBloc } from '../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../bloc/slot_creation_state';
import { slotCreationFields, type SlotCreationFieldKey } from '../model/slot_creation_fields';
import { AppointmentFromDateTextFormFieldView } from './components/appointment_from_date_text_form_field_view';
import { AppointmentTimeTextFormFieldView } from './components/appointment_time_text_form_field_view';
import { BookAppointmentButtonView } from './components/book_appointment_button_view';
import { DoctorNameTextFieldView } from './components/doctor_name_text_field_view';
import { SlotCreationFieldView } from './components/slot_creation_field_view';

/**
 * The keys come in the order they are written in slotCreationFields, which makes that the order of
 * the fields on the page; an entry added there appears here without further code.
 */
const fieldKeys = Object.keys(slotCreationFields) as SlotCreationFieldKey[];
const selectLoading = (state: SlotCreationState) => state.isLoading;

/**
 * A component of its own, so that a change of isLoading re-renders the overlay and not the whole
 * form.
 */
function LoadingOverlayView() {
  const isLoading = useBlocSelector(useBloc(SlotCreationBloc), selectLoading);
  return isLoading ? <LoadingIndicatorWidget /> : null;
}

/** The slot creation page: the form under its app bar, and the loading overlay over it. */
export function SlotCreationView() {
  // The submit event is cancelled because the browser would otherwise send the form itself and
  // reload the page, for example on Enter in a field.
  return (
    <ScaffoldWidget
      appBar={<AppBarWidget title="Doctor Appointment Slots" />}
      body={
        <form
          className="slot-creation-view readable-column"
          onSubmit={(event) => event.preventDefault()}
        >
          <DoctorNameTextFieldView />
          <AppointmentFromDateTextFormFieldView />
          <AppointmentTimeTextFormFieldView />
          {fieldKeys.map((name) => (
            <SlotCreationFieldView key={name} name={name} />
          ))}
          <BookAppointmentButtonView />
        </form>
      }
      overlay={<LoadingOverlayView />}
    />
  );
}
