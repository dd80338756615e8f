/*
 * Shows the chosen days as one line of text and opens the date range picker when the field is
 * tapped. Both days come from the bloc's state, go to the picker as its starting choice and return
 * to the bloc as one event. The component keeps no copy of the range, so the text changes only
 * once the state holds new dates.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { parseLocalDateTime } from '../../../../platform/date/local_date_time';
import { useNavigator } from '../../../../platform/view/navigation/route_context';
import { clinicToday } from '../../../../utils/clinic_clock';
import { CommonFunctionUtils } from '../../../../utils/common_function_utils';
import { showDateRangePickerWidget } from '../../../../widgets/date_range_picker_widget/show_date_range_picker_widget';
import { SetAppointmentStartAndEndDateEvent } from '../../bloc/slot_creation_events';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotPickerField } from './slot_picker_field';

const commonFunctionUtils = new CommonFunctionUtils();
const DAYS_AHEAD = 365;
const selectDates = (state: SlotCreationState) => ({
  from: state.appointmentFromDate,
  to: state.appointmentToDate,
  user: state.userResponseModel,
});

/**
 * The range of days the slots are created for, chosen in a calendar from the clinic's today to a
 * year on.
 */
export function AppointmentFromDateTextFormFieldView() {
  const bloc = useBloc(SlotCreationBloc);
  const navigator = useNavigator();
  const { from, to, user } = useBlocSelector(bloc, selectDates);
  // Stays empty until both days are set, so half a range is never shown.
  const text =
    from.value !== '' && to.value !== ''
      ? `${commonFunctionUtils.convertDateFormat(from.value)}  -  ${commonFunctionUtils.convertDateFormat(to.value)}`
      : '';

  const pickDates = async () => {
    void commonFunctionUtils.hideKeyboard();
    // The clinic's today, which a phone in another zone may not share.
    const today = clinicToday(user);
    // A copy, because `setDate` changes its date in place and would otherwise move `firstDate`
    // too.
    const lastDate = new Date(today);
    // Days past the month's end roll over: from 10 March this sets day 375 of March, which is 10
    // March a year on, or 9 March if a 29 February lies between.
    lastDate.setDate(today.getDate() + DAYS_AHEAD);
    const range = await showDateRangePickerWidget(navigator, {
      firstDate: today,
      lastDate,
      initialRange: {
        start: parseLocalDateTime(from.value) ?? today,
        end: parseLocalDateTime(to.value) ?? today,
      },
    });
    // Without a range no event is sent, and the earlier choice stays.
    if (range) bloc.add(new SetAppointmentStartAndEndDateEvent(range.start, range.end));
  };

  return (
    <SlotPickerField
      caption="Select Appointment Date Slot <asterisk>*</asterisk>"
      testId="appointment_date"
      text={text}
      hintText="Select Appointment date"
      input={from}
      emptyMessage="Please select the appointment date"
      icon="calendar"
      onTap={() => void pickDates()}
    />
  );
}
