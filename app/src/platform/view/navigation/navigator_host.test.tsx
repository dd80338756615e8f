/*
 * Checks, through the rendered DOM, how a navigator's stack becomes mounted pages, popups and
 * browser history. Small screens stand on a real `Navigator`; a test changes the stack inside
 * `act`, or presses a button or the browser's back, and then reads classes, `inert`, focus and
 * stack length. The later tests replace a screen's import with promises settled by hand, so the
 * moments before and after the code arrives can be looked at apart. `window.history` is shared by
 * the tests and outlives each one, which is why history lengths are compared with a starting
 * value.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREEN_TITLE_ATTRIBUTE } from '../../navigation/focus_screen_title';
import { Navigator } from '../../navigation/navigator';
import { NavigatorHost } from './navigator_host';
import { rootNavigator } from '../../navigation/root_navigator';
import { useNavigator, useOptionalRouteArgument, useRouteArgument } from './route_context';
import { route } from '../../navigation/route';
import { lazyScreen, routeTable } from './route_table';
import { useBackCloses } from './use_back_closes';

const home = route('/');
/**
 * The type parameter ties both ends together: `push(detail, …)` takes this object and
 * `useRouteArgument(detail)` returns it typed as such.
 */
const detail = route<{ name: string }>('/detail');

/**
 * The count lives only in component state, so it tells a page that stayed mounted from one built
 * again, which would start at 0.
 */
function CounterScreen() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * The heading carries the title attribute, so focus goes to it when this page comes to the top;
 * `CounterScreen` has no such heading, and there the page element itself takes the focus.
 */
function DetailScreen() {
  const argument = useRouteArgument(detail);
  const navigator = useNavigator();
  return (
    <>
      <h1 {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>detail of {argument.name}</h1>
      <button type="button" onClick={() => navigator.back()}>
        close
      </button>
    </>
  );
}

/** A screen with a menu that opens and closes as menus do, back closing it too. */
function MenuScreen() {
  const [isOpen, setOpen] = useState(false);
  useBackCloses(isOpen, () => setOpen(false));
  return (
    <>
      <button type="button" onClick={() => setOpen(!isOpen)}>
        menu
      </button>
      {isOpen && <ul role="menu" aria-label="choices" />}
    </>
  );
}

const menu = route('/menu');
/**
 * Screens are paired by the key of the route constant, but the resulting map is keyed by route
 * name: the host finds `CounterScreen` under `/`, not under `home`.
 */
const routes = routeTable(
  { home, detail, menu },
  { home: CounterScreen, detail: DetailScreen, menu: MenuScreen },
);

/**
 * Climbs from a piece of text to the page element that `RoutePage` marks with the entry's key.
 * Part of the text is enough, but `getByText` throws when more than one element matches.
 */
function pageOf(text: string): HTMLElement {
  const page = screen.getByText(text, { exact: false }).closest<HTMLElement>('[data-route-key]');
  if (!page) throw new Error(`no page holds ${text}`);
  return page;
}

// Unmounting also runs the host's effect cleanups, so the root navigator is unset and the history
// binding released before the next test mounts its own host.
afterEach(cleanup);

describe('NavigatorHost', () => {
  it('keeps the screen below mounted but hidden and inert, and reveals it on back', () => {
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={routes} />);
    // Raising the count before the push makes "count 1" the proof, both below and after back, that
    // the page was never rebuilt.
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => navigator.push(detail, { name: 'Asha' }));

    const below = pageOf('count 1');
    expect(below.inert).toBe(true);
    expect(below.getAttribute('aria-hidden')).toBe('true');
    expect(below.classList).toContain('navigator-page--hidden');
    expect(screen.getByRole('heading').textContent).toBe('detail of Asha');
    expect(document.activeElement).toBe(screen.getByRole('heading'));

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.queryByRole('heading')).toBeNull();
    const revealed = pageOf('count 1');
    expect(revealed.inert).toBe(false);
    expect(revealed.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(revealed);
  });

  it('pops on the browser back action and walks the history back when the app pops', () => {
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={routes} />);
    // Earlier tests may have left entries behind, so only the growth counts: two pushes must add
    // exactly two.
    const start = window.history.length;
    act(() => navigator.push(detail, { name: 'A' }));
    act(() => navigator.push(home));
    expect(window.history.length).toBe(start + 2);

    act(() => window.history.back());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading').textContent).toBe('detail of A');

    act(() => navigator.back());
    expect(navigator.stack).toHaveLength(1);
    // The history walked back with the app: one more back press leaves, none is swallowed.
    act(() => navigator.push(detail, { name: 'B' }));
    act(() => window.history.back());
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['the first page, which back would leave', [] as const],
    ['a page over another', [detail] as const],
  ])('closes a menu on %s with the back action, and pops nothing', (_case, below) => {
    // Only the length of `below` matters. Empty makes the menu screen the first page, with a depth
    // of 1; otherwise home is the first page and the menu screen is pushed over it, for a depth of
    // 2.
    const navigator = new Navigator(below.length ? home : menu);
    render(<NavigatorHost navigator={navigator} routes={routes} />);
    if (below.length) act(() => navigator.push(menu));
    const depth = navigator.stack.length;
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(screen.getByRole('menu')).toBeTruthy();

    act(() => window.history.back());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.stack).toHaveLength(depth);
    expect(screen.getByRole('button', { name: 'menu' })).toBeTruthy();

    // Closed by the app, the menu gives its history entry back: the next back is the page's.
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    act(() => window.history.back());
    // Both cases end at 1: from depth 2 the back pops the menu page, and from depth 1 the first
    // page stays on the stack because there is nothing under it.
    expect(navigator.stack).toHaveLength(Math.max(1, depth - 1));
  });

  it('resets the history on replaceAll so back does not return to the old stack', () => {
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={routes} />);
    act(() => navigator.push(detail, { name: 'A' }));
    act(() => navigator.push(home));
    act(() => navigator.replaceAll(detail, { name: 'home' }));
    // The two pushes had gone two levels deep; a depth of 0 marks the replacing page as the first
    // one, so the back that follows has no page to pop.
    expect(window.history.state).toMatchObject({ navigatorDepth: 0 });
    act(() => window.history.back());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading').textContent).toBe('detail of home');
  });

  it('draws popups over the top page, which stays visible but inert, and makes the navigator reachable', () => {
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={routes} />);
    expect(rootNavigator()).toBe(navigator);
    act(() => {
      void navigator.showPopup((close) => (
        <button type="button" onClick={() => close()}>
          dismiss
        </button>
      ));
    });
    const page = pageOf('count 0');
    // The popup is now the top entry, but the page is still the topmost entry of kind `page`.
    // Shown follows the latter and inert the former, hence a visible page that cannot be used.
    expect(page.classList).toContain('navigator-page--shown');
    expect(page.inert).toBe(true);
    act(() => window.history.back());
    expect(screen.queryByRole('button', { name: 'dismiss' })).toBeNull();
    expect(pageOf('count 0').inert).toBe(false);
  });
});

describe('route arguments', () => {
  it('are read typed by the route, and a screen shown elsewhere reads none', () => {
    // The same component is drawn under both routes: under home the names differ and it gets
    // `undefined`, so "none"; under detail it gets the argument.
    function Name() {
      return <p>name {useOptionalRouteArgument(detail)?.name ?? 'none'}</p>;
    }
    function Strict() {
      useRouteArgument(detail);
      return null;
    }
    const table = routeTable(
      { home, detail },
      {
        home: Name,
        detail: () => (
          <>
            <Name />
            <DetailScreen />
          </>
        ),
      },
    );
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={table} bindHistory={false} />);
    expect(screen.getByText('name none')).toBeTruthy();
    act(() => navigator.push(detail, { name: 'Asha' }));
    expect(screen.getByText('name Asha')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('detail of Asha');
    cleanup();

    // Only the home page is rendered, so `Strict` asks for detail's argument under the route `/`
    // and throws while rendering.
    const strictTable = routeTable({ home, detail }, { home: Strict, detail: Strict });
    expect(() =>
      render(<NavigatorHost navigator={new Navigator(home)} routes={strictTable} />),
    ).toThrow(/useRouteArgument\(\/detail\) called outside/);
  });
});

describe('screens fetched when needed', () => {
  /** A lazy screen whose fetch the test settles by hand, counting the fetches. */
  function handFetched(component: ComponentType) {
    // One pair is added per call of the loader, so the length counts the fetches started and the
    // index picks which one to settle.
    const fetches: { resolve: () => void; reject: () => void }[] = [];
    // Within this function the name hides the testing library's `screen`.
    const screen = lazyScreen(
      () =>
        new Promise<ComponentType>((resolve, reject) => {
          fetches.push({
            resolve: () => resolve(component),
            reject: () => reject(new Error('offline')),
          });
        }),
    );
    return { screen, fetches };
  }

  // The promise callbacks run as microtasks, after the action returns. The asynchronous `act`
  // waits for them and for the renders they cause, so the expectations that follow see the
  // finished page.
  async function settled(action: () => void): Promise<void> {
    await act(async () => {
      action();
      await Promise.resolve();
    });
  }

  it('keeps the page before in view until the code arrives, fetching it once however often asked', async () => {
    const lazy = handFetched(DetailScreen);
    const table = routeTable({ home, detail }, { home: CounterScreen, detail: lazy.screen });
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={table} bindHistory={false} />);
    // A route the navigator is told to expect has its code fetched before it is opened.
    act(() => navigator.expect(detail));
    expect(lazy.fetches).toHaveLength(1);
    // The fetch begun by `expect` is still under way, and `load` hands back that same promise
    // instead of starting a second one.
    act(() => navigator.push(detail, { name: 'Asha' }));

    expect(pageOf('count 0').classList).toContain('navigator-page--shown');
    expect(screen.queryByRole('heading')).toBeNull();
    await settled(() => lazy.fetches[0]?.resolve());
    expect(screen.getByRole('heading').textContent).toBe('detail of Asha');
    expect(document.activeElement).toBe(screen.getByRole('heading'));
    expect(pageOf('count 0').classList).toContain('navigator-page--hidden');

    act(() => navigator.back());
    act(() => navigator.push(detail, { name: 'Ravi' }));
    // No settling is needed this time: the component is already in, so `screensArriving` returns
    // `undefined` and the page shows within the push.
    expect(screen.getByRole('heading').textContent).toBe('detail of Ravi');
    expect(lazy.fetches).toHaveLength(1);
  });

  it('shows an empty page that back leaves when the fetch fails, and fetches again next time', async () => {
    const lazy = handFetched(DetailScreen);
    const table = routeTable({ home, detail }, { home: CounterScreen, detail: lazy.screen });
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={table} bindHistory={false} />);
    act(() => navigator.push(detail, { name: 'Asha' }));
    // `load` turns the failure into a normal settling and forgets the failed promise, so the wait
    // ends and the page is shown without a screen.
    await settled(() => lazy.fetches[0]?.reject());
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(pageOf('count 0').classList).toContain('navigator-page--hidden');

    act(() => navigator.back());
    act(() => navigator.push(detail, { name: 'Asha' }));
    // The second fetch began when the empty page mounted, as its effect calls `load` again while
    // no component is in. The new push joins that fetch, so the count is 2 and not 3.
    expect(lazy.fetches).toHaveLength(2);
    await settled(() => lazy.fetches[1]?.resolve());
    expect(screen.getByRole('heading').textContent).toBe('detail of Asha');
  });

  it('builds a prepared page out of sight once its code is in, and a replace shows that very page', async () => {
    let made = 0;
    function PreparedScreen() {
      // The initialiser runs once per mount, so `made` counts how many times the screen was built;
      // a remount on `replace` would bring it to 2.
      useState(() => (made += 1));
      return <h1 {...{ [SCREEN_TITLE_ATTRIBUTE]: '' }}>prepared page</h1>;
    }
    const lazy = handFetched(PreparedScreen);
    const table = routeTable({ home, detail }, { home: CounterScreen, detail: lazy.screen });
    const navigator = new Navigator(home);
    render(<NavigatorHost navigator={navigator} routes={table} bindHistory={false} />);
    const argument = { name: 'Asha' };
    act(() => navigator.prepareReplace(detail, argument));
    await settled(() => lazy.fetches[0]?.resolve());

    const prepared = pageOf('prepared page');
    expect(prepared.inert).toBe(true);
    expect(prepared.getAttribute('aria-hidden')).toBe('true');
    expect(prepared.classList).toContain('navigator-page--hidden');
    // The host puts the prepared entry before the stack in one list, so the page in use is its
    // next sibling.
    expect(prepared.nextElementSibling).toBe(pageOf('count 0'));
    expect(pageOf('count 0').classList).toContain('navigator-page--shown');

    act(() => navigator.replace(detail, argument));
    // Compares the DOM nodes themselves: the entry keeps its key when it moves from prepared to
    // the stack, so React keeps the element and its state.
    expect(pageOf('prepared page')).toBe(prepared);
    expect(prepared.inert).toBe(false);
    expect(prepared.classList).toContain('navigator-page--shown');
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('heading'));
    expect(made).toBe(1);
  });

  it('draws the first page of a start when its code arrives', async () => {
    const lazy = handFetched(CounterScreen);
    const table = routeTable({ home, detail }, { home: lazy.screen, detail: DetailScreen });
    render(<NavigatorHost navigator={new Navigator(home)} routes={table} bindHistory={false} />);
    // There is no earlier page to keep in view at a start, so nothing of the screen can be drawn
    // until the fetch settles.
    expect(screen.queryByRole('button')).toBeNull();
    await settled(() => lazy.fetches[0]?.resolve());
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });
});
