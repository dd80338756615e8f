/** Paths of the pictures and animations the app ships in its public folder. */
export class AssetUtils {
  readonly logoSeller = 'assets/images/png_images/logo_seller.png';
  readonly heroImage = 'assets/images/png_images/hero_image.png';
  readonly overviewTabIcon = 'assets/images/png_images/overview.png';
  readonly availabilityTabIcon = 'assets/images/png_images/report.png';
  readonly moreTabIcon = 'assets/images/png_images/more.png';
  readonly doctorAvatar = 'assets/images/png_images/doctor_avatar.png';
  readonly loadingAnimation = 'assets/images/png_images/loading.json';
  readonly noDataFoundAnimation = 'assets/images/lottie_json/no_data_found.json';

  /** The URL to fetch an asset path from, wherever the app is served. */
  urlOf(path: string): string {
    return `${import.meta.env.BASE_URL}${path}`;
  }
}
