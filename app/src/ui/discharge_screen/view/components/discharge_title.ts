import type { DischargeState } from '../../bloc/discharge_state';
import { DischargeSummeryType } from '../../model/discharge_summery_type';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/** The page title: "Add Discharge Summery" or "Update Discharge Summery". */
export function dischargeTitle(state: DischargeState): string {
  return state.dischargeSummeryType === DischargeSummeryType.updateDischargeSummery
    ? dischargeScreenStrings.updateDischargeSummery
    : dischargeScreenStrings.addDischargeSummery;
}
