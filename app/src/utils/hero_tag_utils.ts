/** The tags that pair the logo of the splash and login screens for the hero transition. */
export class HeroTagsUtils {
  readonly mainAppIconHeroTag = 'main_app_icon_hero_tag';
  readonly initialAppIconHeroTag = 'initial_app_icon_hero_tag';
}
