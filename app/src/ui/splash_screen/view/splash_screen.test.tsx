/*
 * Checks what the splash screen does beneath itself while it shows: which screen it fetches and
 * prepares, and that it keeps snack bars back. The tests run it in a real navigator with a small
 * route table and look at it before its two seconds are over.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../app_routes';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorHost } from '../../../platform/view/navigation/navigator_host';
import { lazyScreen, routeTable } from '../../../platform/view/navigation/route_table';
import { GetStorageUtils, kIsRememberMe } from '../../../utils/get_storage_utils';
import { SnackBarType } from '../../../utils/snack_bar_type';
import { SnackBarUtils } from '../../../utils/snack_bar_utils';
import { SplashScreen } from './splash_screen';

afterEach(cleanup);

/** A screen whose code is never delivered; it records that it was asked for. */
function neverArriving(fetched: string[], name: string) {
  // The name is noted when the loader is called, so a fetch counts even though its promise stays
  // pending.
  return lazyScreen(() => {
    fetched.push(name);
    return new Promise<ComponentType>(() => undefined);
  });
}

describe('SplashScreen', () => {
  it.each([
    { rememberMe: true, fetched: ['home'], prepared: Routes.baseScreen.name },
    { rememberMe: false, fetched: ['login'], prepared: Routes.loginScreen.name },
  ])(
    'with remember me $rememberMe, fetches and prepares only the screen it leads to while it shows',
    async ({ rememberMe, fetched: expected, prepared }) => {
      // Stored before rendering, because the splash reads the choice as soon as it is mounted.
      GetStorageUtils.setString(kIsRememberMe, rememberMe);
      const fetched: string[] = [];
      const { splashScreen, loginScreen, baseScreen } = Routes;
      const routes = routeTable(
        { splashScreen, loginScreen, baseScreen },
        {
          splashScreen: SplashScreen,
          loginScreen: neverArriving(fetched, 'login'),
          baseScreen: neverArriving(fetched, 'home'),
        },
      );
      const navigator = new Navigator(splashScreen);
      render(<NavigatorHost navigator={navigator} routes={routes} bindHistory={false} />);
      // The choice arrives through a promise, so the route is prepared some microtasks after the
      // render; the async act lets them run.
      await act(async () => {
        await Promise.resolve();
      });

      expect(fetched).toEqual(expected);
      expect(navigator.prepared?.name).toBe(prepared);
      // Prepared is not yet shown: the splash stays on top until its timer replaces it.
      expect(navigator.topPage.name).toBe(splashScreen.name);
    },
  );

  it('holds back the snack bars raised while it shows, until it has gone', () => {
    const { splashScreen, loginScreen } = Routes;
    const routes = routeTable(
      { splashScreen, loginScreen },
      { splashScreen: SplashScreen, loginScreen: () => <p>login</p> },
    );
    const navigator = new Navigator(splashScreen);
    render(<NavigatorHost navigator={navigator} routes={routes} bindHistory={false} />);
    // Raised after the render, since the hold on the notices begins when the splash mounts.
    SnackBarUtils.showSnackBar('No network', SnackBarType.error);
    expect(SnackBarUtils.notices.getSnapshot()).toEqual([]);

    // Replacing the page by hand unmounts the splash, whose cleanup releases the notices, so the
    // test need not wait two seconds.
    act(() => navigator.replace(loginScreen));
    expect(SnackBarUtils.notices.getSnapshot().map((notice) => notice.text)).toEqual([
      'No network',
    ]);
  });
});
