import { u } from '../../../../platform/screen/design_units';
import { ColorUtils } from '../../../../utils/color_utils';

const colors = new ColorUtils();

/** The icons of the login fields: the brand colour at 60 % opacity. */
export const loginIconColor = colors.brandColor.withOpacity(0.6).toCss();

/** The hint of a login field: 14 units, red accent while its input is invalid, else black. */
export function loginHintStyle(isInvalid: boolean) {
  return {
    hintColor: (isInvalid ? colors.errorTextColor : colors.inkColor).toCss(),
    hintSize: u(14),
  };
}
