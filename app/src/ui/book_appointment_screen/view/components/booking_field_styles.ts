import { u } from '../../../../platform/screen/design_units';
import { ColorUtils } from '../../../../utils/color_utils';

const colors = new ColorUtils();

/** The fill of the booking's fields: the brand colour at 10 %. */
export const bookingFieldFill = colors.brandColor.withOpacity(0.1).toCss();

/** The icons inside the booking's fields: the brand colour at 60 %. */
export const bookingIconColor = colors.brandColor.withOpacity(0.6).toCss();

/**
 * The hint of a booking field: 14 units, red while its input is invalid, else black. The red is
 * the deeper one of the error lines, readable on the tinted fill.
 */
export function bookingHintStyle(isInvalid: boolean) {
  return {
    hintColor: isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss(),
    hintSize: u(14),
  };
}
