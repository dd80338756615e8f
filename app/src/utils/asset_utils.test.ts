/*
 * Checks that urlOf puts the base URL before a path; the paths carry no leading slash because the
 * base "/" supplies it.
 */
import { expect, it } from 'vitest';
import { AssetUtils } from './asset_utils';

it('serves asset paths from the app base', () => {
  const assets = new AssetUtils();
  expect(import.meta.env.BASE_URL).toBe('/');
  expect(assets.urlOf(assets.logoSeller)).toBe('/assets/images/png_images/logo_seller.png');
  expect(assets.urlOf(assets.noDataFoundAnimation)).toBe(
    '/assets/images/lottie_json/no_data_found.json',
  );
});
