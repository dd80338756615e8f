/*
 * Renders the login screen in a simulated window and works it by clicks, typing and keys, checking
 * what a user would see. The window's width picks the layout, so the tests run at the narrow size
 * set before each of them, except the one that switches to the wide size. A message that has to
 * appear is waited for with findByText, while one that must be absent is queried right away. Each
 * rendered tree is removed after its test, so no field or message carries over.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTimeDilation, timeDilation } from '../../../platform/animation/time_dilation';
import { LoginScreen } from './login_screen';

/**
 * The part of the simulated window used here. The DOM typings do not know it, so the cast below
 * goes through unknown.
 */
interface HappyDomWindow {
  happyDOM: { setViewport(size: { width: number; height: number }): void };
}
const setViewport = (width: number, height: number) =>
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width, height });

// The dilation outlives a rendered screen, so it goes back to 1 first; otherwise the 2.5 expected
// below could be left over from an earlier test. A width of 360 is not over the limit of 800 and
// gives the narrow layout.
beforeEach(() => {
  setTimeDilation(1);
  setViewport(360, 690);
});
afterEach(cleanup);

const userNameMessage = 'Please enter your username or email';
const passwordMessage = 'Please enter the password.';

describe('LoginScreen', () => {
  it('slows every animation down once it is built, and starts with remember-me on', () => {
    render(<LoginScreen />);
    expect(timeDilation()).toBe(2.5);
    expect(screen.getByLabelText('Remember Me')).toHaveProperty('checked', true);
    expect(screen.queryByText(userNameMessage)).toBeNull();
    expect(screen.queryByText(passwordMessage)).toBeNull();
  });

  it('toggles remember-me by a tap on its title and by Space on the box', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    await user.click(screen.getByText('Remember Me'));
    await waitFor(() => expect(box).toHaveProperty('checked', false));
    box.focus();
    await user.keyboard(' ');
    await waitFor(() => expect(box).toHaveProperty('checked', true));
  });

  it('leaves the remember-me row out of the wide layout', () => {
    // 1024 is over the limit of 800. The size is set before rendering, so the wide layout is the
    // first one built.
    setViewport(1024, 768);
    render(<LoginScreen />);
    expect(screen.getByTestId('user_name_key')).toBeTruthy();
    expect(screen.queryByLabelText('Remember Me')).toBeNull();
  });

  it('shows the empty message of the user name, then of the password, and again once cleared', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const login = screen.getByRole('button', { name: 'Login' });

    await user.click(login);
    expect(await screen.findByText(userNameMessage)).toBeTruthy();
    expect(screen.queryByText(passwordMessage)).toBeNull();

    await user.type(screen.getByTestId('user_name_key'), 'dr.asha');
    expect(screen.queryByText(userNameMessage)).toBeNull();
    await user.click(login);
    expect(await screen.findByText(passwordMessage)).toBeTruthy();

    // One letter typed and erased leaves the field empty, and the message has to be there without
    // another press of Login.
    await user.type(screen.getByTestId('password_key'), 'x{Backspace}');
    expect(screen.getByText(passwordMessage)).toBeTruthy();
  });

  it('signs in by Enter in either field, as by the button, from one form', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const password = screen.getByTestId('password_key');
    const form = password.closest('form');
    expect(form?.contains(screen.getByTestId('user_name_key'))).toBe(true);
    expect(form?.contains(screen.getByRole('button', { name: 'Login' }))).toBe(true);

    // Both fields are empty here, and the user name is reported first although Enter was pressed
    // in the password field.
    await user.type(password, '{Enter}');
    expect(await screen.findByText(userNameMessage)).toBeTruthy();

    await user.type(screen.getByTestId('user_name_key'), 'dr.asha{Enter}');
    expect(await screen.findByText(passwordMessage)).toBeTruthy();
  });

  it('shows and hides the password with the eye button, keeping the text', async () => {
    const user = userEvent.setup();
    render(<LoginScreen />);
    const password = screen.getByTestId('password_key');
    await user.type(password, 'secret');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password.getAttribute('type')).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password.getAttribute('type')).toBe('password');
    // The element found at the start is checked throughout, so the button has to change the type
    // of that same input rather than put a new one in its place.
    expect(password).toHaveProperty('value', 'secret');
  });
});
