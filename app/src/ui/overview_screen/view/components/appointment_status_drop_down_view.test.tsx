/*
 * Exercises the status drop-down together with its menu host, finding everything by role and
 * accessible name, so the labels checked here are also what a screen reader announces. The host
 * has to wrap each drop-down, because the hook that opens the menu throws without it. The tests
 * follow a choice from button to option to the onChanged spy, then check that the button still
 * shows what its props say. The later groups give the drop-down an unconfirmed change and compare
 * its two stages: sending blocks the menu, waiting to send does not.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentStatus } from '../../model/appointment_status';
import { PendingStage } from '../../model/pending_status_change';
import { AppointmentStatusDropDownView } from './appointment_status_drop_down_view';
import { AppointmentStatusMenuHost } from './appointment_status_menu_view';

afterEach(cleanup);

/**
 * Both drop-downs share one spy and one host. Id 1 is a known status, while id 9 belongs to none
 * and so shows the loading hint.
 */
function renderDropDowns(onChanged = vi.fn()) {
  render(
    <AppointmentStatusMenuHost>
      <AppointmentStatusDropDownView
        appointmentStatusId={1}
        label="Status of Priya Nair"
        onChanged={onChanged}
      />
      <AppointmentStatusDropDownView
        appointmentStatusId={9}
        label="Status of Odd"
        onChanged={onChanged}
      />
    </AppointmentStatusMenuHost>,
  );
  return onChanged;
}

describe('AppointmentStatusDropDownView', () => {
  it('names the shown status, reports a new choice and keeps showing what it was given', async () => {
    const user = userEvent.setup();
    const onChanged = renderDropDowns();
    const priya = screen.getByRole('button', { name: 'Status of Priya Nair: Scheduled' });
    expect(screen.getByRole('button', { name: 'Status of Odd: Loading ......' })).toBeTruthy();

    await user.click(priya);
    // Picking the status already shown closes the menu but reports nothing, since the host
    // compares the chosen key with the status it was opened for.
    await user.click(screen.getByRole('option', { name: 'Scheduled' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();

    await user.click(priya);
    expect(screen.getByRole('listbox', { name: 'Status of Priya Nair' })).toBeTruthy();
    await user.click(screen.getByRole('option', { name: 'Completed' }));
    expect(onChanged).toHaveBeenCalledWith(AppointmentStatus.completed);
    // The prop is still id 1, so the text stays Scheduled even though Completed was just reported.
    expect(priya.textContent).toBe('Scheduled');
  });

  it('works from the keyboard and gives the focus back when the menu closes', async () => {
    const user = userEvent.setup();
    const onChanged = renderDropDowns();
    const priya = screen.getByRole('button', { name: /Priya Nair/ });
    priya.focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeTruthy();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(priya);

    await user.keyboard('{Enter}');
    // Focus starts on the first option, so two steps down reach the third, which has to be
    // Canceled.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith(AppointmentStatus.canceled);
    expect(document.activeElement).toBe(priya);
  });
});

/** Priya Nair's drop-down, scheduled, with a change of it not confirmed yet (or none). */
function priyaWith(
  onChanged: (status: AppointmentStatus) => void,
  pending?: { status: AppointmentStatus; stage: PendingStage },
) {
  // Without a pending change the && passes undefined on, and the button falls back to the status
  // of id 1.
  return (
    <AppointmentStatusMenuHost>
      <AppointmentStatusDropDownView
        appointmentStatusId={1}
        pending={
          pending && { appointmentId: 1, expectedStatus: AppointmentStatus.scheduled, ...pending }
        }
        label="Status of Priya Nair"
        onChanged={onChanged}
      />
    </AppointmentStatusMenuHost>
  );
}

describe('a status change on its way', () => {
  it('shows the new status as saving and opens no menu until the outcome', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      priyaWith(onChanged, { status: AppointmentStatus.canceled, stage: PendingStage.sending }),
    );
    const button = screen.getByRole('button', { name: 'Status of Priya Nair: Canceled, saving' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The button is only aria-disabled, so the click still reaches its handler; the check for
    // sending there is what keeps the menu shut.
    await user.click(button);
    expect(screen.queryByRole('listbox')).toBeNull();

    // Dropping the pending change while the id stays 1 brings Scheduled back and lets the menu
    // open again.
    rerender(priyaWith(onChanged));
    await user.click(screen.getByRole('button', { name: 'Status of Priya Nair: Scheduled' }));
    expect(screen.getByRole('listbox')).toBeTruthy();
  });
});

describe('a status change kept until the network is back', () => {
  it('says it waits to send, and takes another choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      priyaWith(onChanged, {
        status: AppointmentStatus.completed,
        stage: PendingStage.waitingToSend,
      }),
    );
    const button = screen.getByRole('button', {
      name: 'Status of Priya Nair: Completed · waiting to send',
    });
    expect(button.getAttribute('aria-busy')).toBeNull();
    await user.click(button);
    // The menu opened with the pending Completed as its current status, so Canceled counts as a
    // new choice.
    await user.click(screen.getByRole('option', { name: 'Canceled' }));
    expect(onChanged).toHaveBeenCalledWith(AppointmentStatus.canceled);
  });
});
