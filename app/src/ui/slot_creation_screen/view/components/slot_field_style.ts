import { u } from '../../../../platform/screen/design_units';
import { ColorUtils } from '../../../../utils/color_utils';

const colors = new ColorUtils();

/** The icons before the texts: the brand colour. */
export const slotIconColor = colors.brandColor.toCss();

/**
 * What every text field of the form shares: a brand-tinted fill with corners of 18, 23 units
 * round the text, and a hint of 14 units that turns red while the input is invalid. The red is
 * the deeper one of the error lines: the red accent itself is too faint on the tinted fill.
 */
export function slotFieldStyle(isInvalid: boolean) {
  return {
    fillColor: colors.brandColor.withOpacity(0.1).toCss(),
    cornerRadius: 18,
    contentPadding: u(23),
    hintColor: isInvalid ? 'var(--field-error-color)' : colors.inkColor.toCss(),
    hintSize: u(14),
  };
}
