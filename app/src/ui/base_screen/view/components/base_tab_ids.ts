import type { BaseScreenType } from '../../../../extension/base_screen_type';

/** The ids that pair each bottom-bar tab with its panel. */
export const baseTabIds = {
  tab: (type: BaseScreenType) => `base-tab-${type}`,
  panel: (type: BaseScreenType) => `base-tab-panel-${type}`,
} as const;
