/*
 * Shows the daily window and opens the time range picker when the field is tapped. The two times
 * are read from the bloc's state as text, parsed for the picker, and sent back together in one
 * event. Nothing is stored here, so a new window appears only after the bloc has changed the
 * state.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { parseTimeOfDay } from '../../../../platform/date/time_of_day';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showTimeRangePickerWidget } from '../../../../widgets/time_range_picker_widget/show_time_range_picker_widget';
import { AppointmentFromTimeToTimeEvent } from '../../bloc/slot_creation_events';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotPickerField } from './slot_picker_field';

const commonFunctionUtils = new CommonFunctionUtils();
/**
 * Eight labels three hours apart cover the whole day from midnight, 8 × 3 = 24.
 */
const clockLabels = ['12 am', '3 am', '6 am', '9 am', '12 pm', '3 pm', '6 pm', '9 pm'];
const selectTimes = (state: SlotCreationState) => ({
  start: state.appointmentStartTime,
  end: state.appointmentEndTime,
});

/** The daily window of the slots, chosen on the clock face; 9:00 to 17:00 until one is. */
export function AppointmentTimeTextFormFieldView() {
  const bloc = useBloc(SlotCreationBloc);
  const navigator = useNavigator();
  const { start, end } = useBlocSelector(bloc, selectTimes);

  const pickTimes = async () => {
    void commonFunctionUtils.hideKeyboard();
    // The fallbacks only set where the picker starts; the state keeps its inputs until a range
    // comes back. Each end falls back by itself, so a stored start is kept even if the end can't
    // be parsed.
    const range = await showTimeRangePickerWidget(navigator, {
      start: parseTimeOfDay(start.value) ?? { hour: 9, minute: 0 },
      end: parseTimeOfDay(end.value) ?? { hour: 17, minute: 0 },
      labels: clockLabels,
      padding: 60,
      strokeWidth: 10,
      strokeColor: 'var(--brand-color)',
      handlerColor: 'var(--brand-color)',
      ticksOffset: -10,
    });
    if (range) bloc.add(new AppointmentFromTimeToTimeEvent(range.startTime, range.endTime));
  };

  // The error message and the invalid colours follow the start input alone.
  return (
    <SlotPickerField
      caption="Selection Appointment Time <asterisk>*</asterisk>"
      testId="appointment_time"
      text={`${start.value} - ${end.value}`}
      hintText="Select Time"
      label="Select Time"
      input={start}
      emptyMessage="Please select the appointment time"
      icon="clock"
      onTap={() => void pickTimes()}
    />
  );
}
