/** The home tabs, in the order of the bottom bar. */
export enum BaseScreenType {
  overview = 'overview',
  availability = 'availability',
  more = 'more',
}

/** The tabs by position: overview 0, availability 1, more 2. */
export const baseScreenTypes: readonly BaseScreenType[] = [
  BaseScreenType.overview,
  BaseScreenType.availability,
  BaseScreenType.more,
];
