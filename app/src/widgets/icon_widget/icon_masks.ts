import { iconShapes, type IconName } from './icon_shapes';

/** The icons that a long list's cards draw as masks, each as `--icon-<name>` on the root. */
const maskedIcons: readonly IconName[] = ['calendar', 'clock'];

/** The CSS custom property that holds the icon's mask picture. */
export const iconMaskProperty = (name: IconName): string => `--icon-${name}`;

/** The icon as a CSS picture: the same strokes as `IconWidget` draws, in black on nothing. */
export function iconMaskPicture(name: IconName): string {
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' " +
    "stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>" +
    `<path d='${iconShapes[name]}'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * Puts the masked icons' pictures on the root, where a card's CSS paints one as a mask of a
 * coloured box (`mask-image: var(--icon-calendar)`). A card of a long list draws its icons so,
 * as part of a box it has anyway, instead of as an SVG element of its own each: a tenth of the
 * card's elements, and the costliest to lay out and paint when a screen of cards first shows.
 */
export function installIconMasks(root: HTMLElement = document.documentElement): void {
  for (const name of maskedIcons)
    root.style.setProperty(iconMaskProperty(name), iconMaskPicture(name));
}
