/*
 * Checks what the widget draws for each combination of known doctor, number of doctors and
 * `named`, and when its chooser reports a pick. The staff fixture supplies the doctors, and its
 * first two must be the ones named in the expectations.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { staffUser } from '../../../test/fixtures';
import type { ActingFor } from '../../utils/acting_doctor';
import { ActingDoctorWidget } from './acting_doctor_widget';

const [asha, vikram] = staffUser.doctors ?? [];
/**
 * With several doctors the second is the one shown, so a chooser that merely fell back to its
 * first option would fail.
 */
const actingFor = (doctors: number, named: boolean): ActingFor => ({
  doctor: doctors > 1 ? vikram! : asha!,
  doctors: (staffUser.doctors ?? []).slice(0, doctors),
  named,
});

afterEach(cleanup);

describe('ActingDoctorWidget', () => {
  it.each<[string, ActingFor | undefined, string, boolean]>([
    ['nothing before the doctor is known', undefined, '', false],
    ['nothing for a doctor on his own account', actingFor(1, false), '', false],
    ["staff of one doctor: the doctor's name", actingFor(1, true), 'for Dr. Asha Rao', false],
    ['staff of several: the name in a chooser', actingFor(2, true), 'for', true],
    ['a doctor acting for several: the chooser alone', actingFor(2, false), '', true],
  ])('shows %s', (_case, shown, text, chooses) => {
    const { container } = render(<ActingDoctorWidget actingFor={shown} onChosen={() => {}} />);
    const chooser = screen.queryByRole('combobox', { name: 'Doctor' });
    // The chooser's text holds every option's name, so it is cut out to leave only what stands
    // around it: "for" or nothing.
    expect([container.textContent?.replace(chooser?.textContent ?? '', ''), !!chooser]).toEqual([
      text,
      chooses,
    ]);
    if (chooser)
      expect((chooser as HTMLSelectElement).selectedOptions[0]?.text).toBe(vikram?.doctorName);
  });

  it('reports another doctor picked in the chooser, and not the one shown', async () => {
    const user = userEvent.setup();
    const onChosen = vi.fn();
    render(<ActingDoctorWidget actingFor={actingFor(2, true)} onChosen={onChosen} />);
    const chooser = screen.getByRole('combobox', { name: 'Doctor' });
    // Dr. Vikram Sethi is already shown, so `choose` finds the same `doctorID` and reports
    // nothing.
    await user.selectOptions(chooser, 'Dr. Vikram Sethi');
    expect(onChosen).not.toHaveBeenCalled();
    await user.selectOptions(chooser, 'Dr. Asha Rao');
    expect(onChosen).toHaveBeenCalledWith(asha);
  });
});
