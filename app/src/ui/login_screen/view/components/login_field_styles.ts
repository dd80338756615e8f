import { u } from '../../../../platform/screen/design_units';
import { ColorUtils } from '../../../../utils/color_utils';

const colors = new ColorUtils();

/** The icons of the login fields: the brand colour at 60 % opacity. */
export const loginIconColor = colors.brandColor.withOpacity(0.6).toCss();

/**
 * The hint of a login field: 14 units, red while its input is invalid, else black. The red is
 * the deeper one of the error lines: the red accent itself is too faint on the field's fill.
 */
export function loginHintStyle(isInvalid: boolean) {
  return {
    hintColor: isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss(),
    hintSize: u(14),
  };
}
