/** Width of the design canvas in units. */
export const DESIGN_WIDTH = 360;

/** Largest unit in CSS px, so a desktop window keeps phone-sized type instead of giant type. */
export const MAX_UNIT_PX = 1.25;

/** The CSS custom property that holds the size of one design unit. */
export const UNIT_PROPERTY = '--u';

/** A design size as CSS: `u(16)` is `calc(16 * var(--u))`. */
export function u(units: number): string {
  return `calc(${units} * var(${UNIT_PROPERTY}))`;
}

/** The size of one design unit in CSS px for a viewport of the given width. */
export function unitForViewportWidth(viewportWidth: number): number {
  return Math.min(viewportWidth / DESIGN_WIDTH, MAX_UNIT_PX);
}

/**
 * Keeps `--u` on the root element in step with the viewport width. Returns the function that
 * stops following resizes.
 */
export function installDesignUnits(win: Window = window): () => void {
  const apply = (): void => {
    const unit = unitForViewportWidth(win.document.documentElement.clientWidth || win.innerWidth);
    win.document.documentElement.style.setProperty(UNIT_PROPERTY, `${unit}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
