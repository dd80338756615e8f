import type { DischargeState } from '../../bloc/discharge_state';
import { DischargeSummaryType } from '../../model/discharge_summary_type';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/** The page title: "Add Discharge Summery" or "Update Discharge Summery". */
export function dischargeTitle(state: DischargeState): string {
  return state.dischargeSummaryType === DischargeSummaryType.updateDischargeSummary
    ? dischargeScreenStrings.updateDischargeSummary
    : dischargeScreenStrings.addDischargeSummary;
}
