/*
 * Drives the confirmation dialog through a real `Navigator` and `NavigatorHost`, so that focus,
 * screen and navigation stack are checked together. `open` renders a page whose "Logout" button
 * asks the question, and a test presses that button before it looks for the dialog. Results are
 * read in two places: `dialog()` tells what is on screen, and `navigator.stack` what navigation
 * still holds, where the open dialog counts as one entry above its page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route';
import { routeTable } from '../../platform/view/navigation/route_table';
import { NavigatorHost } from '../../platform/view/navigation/navigator_host';
import { useNavigator } from '../../platform/view/navigation/route_context';
import { showConfirmationDialog } from './show_confirmation_dialog';

// Unmounts the rendered tree, since the queries search the whole document and would otherwise find
// the previous test's buttons too.
afterEach(cleanup);

interface MoreScreenProps {
  readonly onYes: (close: () => void, navigator: Navigator) => void;
  readonly dismissOnBarrier?: boolean;
}

function MoreScreen({ onYes, dismissOnBarrier }: MoreScreenProps) {
  const navigator = useNavigator();
  const ask = () =>
    void showConfirmationDialog(navigator, {
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      // Adds the navigator to the dialog's own `close`, so a test can end "Yes" by either one.
      onYes: (close) => onYes(close, navigator),
      yesIcon: 'logout',
      noIcon: 'cancel',
      dismissOnBarrier,
    });
  return (
    <>
      <button type="button">Edit Profile</button>
      <button type="button" onClick={ask}>
        Logout
      </button>
    </>
  );
}

function Splash() {
  return <p>splash</p>;
}

const more = route('/more');
const splash = route('/');
const toast = route('/toast');

/**
 * The stack starts with the `/more` page alone, so a length of 1 later means the dialog's entry is
 * gone. Leaving out `dismissOnBarrier` passes undefined on, which keeps the dialog's default.
 */
function open(
  onYes: (close: () => void, navigator: Navigator) => void = () => undefined,
  dismissOnBarrier?: boolean,
) {
  const navigator = new Navigator(more);
  const routes = routeTable(
    { more, splash, toast },
    {
      more: () => <MoreScreen onYes={onYes} dismissOnBarrier={dismissOnBarrier} />,
      splash: Splash,
      toast: () => <p>toast</p>,
    },
  );
  render(<NavigatorHost navigator={navigator} routes={routes} />);
  return navigator;
}

/**
 * Searches afresh at each call and gives null instead of throwing, so the same helper can assert
 * both open and closed.
 */
const dialog = () => screen.queryByRole('alertdialog', { name: 'Logout' });

function tapBarrier() {
  const barrier = document.querySelector('.modal-dialog-barrier');
  if (!barrier) throw new Error('no barrier');
  return userEvent.click(barrier);
}

describe('showConfirmationDialog', () => {
  it('keeps the focus inside and gives it back to the opener when "No" closes it', async () => {
    const user = userEvent.setup();
    const onYes = vi.fn();
    const navigator = open(onYes);
    const opener = screen.getByRole('button', { name: 'Logout' });
    await user.click(opener);

    expect(dialog()?.textContent).toContain('Are you sure you want to logout?');
    const yes = screen.getByRole('button', { name: 'Yes' });
    const no = screen.getByRole('button', { name: 'No' });
    const inside = () => dialog()?.contains(document.activeElement) ?? false;
    expect(inside()).toBe(true);
    // With two buttons in the dialog, three tabs must pass the end at least once whichever button
    // has the focus first, so a focus that leaks out there is caught.
    for (let step = 0; step < 3; step += 1) {
      await user.tab();
      expect(inside()).toBe(true);
    }
    // Being inside is not enough: the focus must rest on a button, not on the dialog's own
    // element.
    expect([yes, no]).toContain(document.activeElement);

    await user.click(no);
    expect(dialog()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(onYes).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['a tap on the barrier', tapBarrier],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the browser back action', () => act(() => window.history.back())],
  ])('closes without acting on %s', async (_name, dismiss) => {
    const onYes = vi.fn();
    const navigator = open(onYes);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(dialog()).not.toBeNull();
    await dismiss();
    expect(dialog()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('stays open on a tap beside it when the barrier does not dismiss, and Escape still closes it', async () => {
    const onYes = vi.fn();
    const navigator = open(onYes, false);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await tapBarrier();
    expect(dialog()).not.toBeNull();
    expect(navigator.stack).toHaveLength(2);
    await userEvent.keyboard('{Escape}');
    expect(dialog()).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  // The dialog is then in the middle of the stack: `/more`, dialog, `/toast`. Closing must remove
  // that entry and not simply the top one, which would take the toast page away.
  it('closes only itself on "No", even when a route was pushed over it meanwhile', async () => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // Looked up before the push and clicked directly later, so the test need not find the button
    // beneath the toast page.
    const no = screen.getByRole('button', { name: 'No' });
    act(() => navigator.push(toast));
    act(() => no.click());
    expect(dialog()).toBeNull();
    // An entry that is not a page maps to false, so a dialog left in the stack would break the
    // equality.
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual([
      '/more',
      '/toast',
    ]);
  });

  it('leaves no dialog behind when "Yes" replaces the whole stack', async () => {
    // `close` is deliberately not called: replacing the stack has to take the dialog's entry with
    // it.
    const navigator = open((_close, nav) => nav.replaceAll(splash));
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(dialog()).toBeNull();
    expect(navigator.stack.map((entry) => entry.kind === 'page' && entry.name)).toEqual(['/']);
    expect(screen.getByText('splash')).toBeDefined();
  });
});
