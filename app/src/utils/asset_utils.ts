export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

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

  /**
   * The pictures shown in an image element, at the pixel size they are drawn: the page keeps
   * their room from the start, and each has a lossless WebP beside its PNG, about half its size.
   */
  readonly pictureSizes: Readonly<Record<string, PictureSize>> = {
    [this.logoSeller]: { width: 512, height: 512 },
    [this.heroImage]: { width: 720, height: 540 },
    [this.doctorAvatar]: { width: 256, height: 256 },
  };

  /** The WebP drawn beside a picture's PNG. */
  webpOf(path: string): string {
    return path.replace(/\.png$/, '.webp');
  }

  /** The URL to fetch an asset path from, wherever the app is served. */
  urlOf(path: string): string {
    return `${import.meta.env.BASE_URL}${path}`;
  }
}
