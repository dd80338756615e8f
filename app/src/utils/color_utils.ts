import { HexColor } from './hex_color';

/** The app's named colours; tints are `brandColor.withOpacity(...)`. */
export class ColorUtils {
  readonly brandColor = new HexColor('#585CE5');
  readonly inkColor = new HexColor('#000000');
  readonly paleBackgroundColor = new HexColor('#F3F7F8');
  /** Black at 40 % opacity. */
  readonly dividerShadeColor = new HexColor('#000000').withOpacity(0.4);
  /** Red accent. */
  readonly errorTextColor = new HexColor('#FF5252');
  readonly errorSnackColor = new HexColor('#ff0000');
  readonly successSnackColor = new HexColor('#638e5a');
}
