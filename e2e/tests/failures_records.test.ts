/*
 * Runs the prescription form and the discharge summary form through failed medicine searches and
 * then failed saves, one test for each form. A test opens the form from a patient's card, fills in
 * its fields and puts the search through a 200 without data and the cases of failureCases. A
 * normal search then picks a medicine, whose name joins the values that must survive the failed
 * saves. So the search step has to run before the save step. A last save, answered with 200, leads
 * back to the Overview.
 */
import { failureMessages } from '../../app/src/platform/http/failure_messages';
import type { Locator } from '@playwright/test';
import {
  expectFailureShown,
  expectNothingLoading,
  failureCases,
  runFailureCells,
  saveFailureCases,
  signInAgainWhenAsked,
  snackBars,
  type FailureCase,
} from '../fixtures/failure_matrix';
import { openFailureMatrix } from '../fixtures/failure_matrix_opening';
import { appointmentCard, overviewTab, recordForm, successSnackBar } from '../fixtures/screens';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

/** What the medicine field's list says when its search fails, by the failure's name. */
function medicineFailureText(failureName: string): string | undefined {
  switch (failureName) {
    // Accepted answers other than 200 are an empty catalogue page, not a failure.
    case '201':
    case '204':
      // Undefined tells the caller to expect no alert at all, which is not the same as an alert
      // with an empty text.
      return undefined;
    case 'no answer in time':
      return failureMessages.receiveTimeout;
    case 'a refused connection':
      return failureMessages.connectionError;
    default:
      return failureMessages.unknown;
  }
}

interface RecordFormCase {
  readonly screen: string;
  readonly patient: string;
  /**
   * Picks the control on the appointment card that leads to this form, so the loop below opens
   * either form in the same way.
   */
  readonly open: (card: ReturnType<typeof appointmentCard>) => Locator;
  readonly title: string;
  readonly savePath: string;
  readonly saved: string;
  /** Fields typed in before the save, by their key. */
  readonly fields: Readonly<Record<string, string>>;
}

const forms: readonly RecordFormCase[] = [
  {
    screen: 'prescription',
    patient: 'Priya Nair',
    open: (card) => card.prescription,
    title: 'Add Prescription',
    savePath: '/api/Doctor/Create_Patient_Prescription',
    saved: 'Prescription Added Successfully',
    fields: { admitting_consultant_key: 'Dr. Asha Rao', bed_no_key: '12' },
  },
  {
    screen: 'discharge summary',
    patient: 'Vihaan Patel',
    open: (card) => card.dischargeSummary,
    title: 'Add Discharge Summery',
    savePath: '/api/Doctor/Create_Patient_Discharge_Summary',
    saved: 'Discharge Summery Added Successfully',
    fields: { admitting_consultant_key: 'Dr. Asha Rao', diagnosis_key: 'Positional vertigo' },
  },
];

for (const form of forms) {
  test(`every failure of the ${form.screen}'s medicine search and save keeps the form and takes the next attempt`, async ({
    page,
    doctor,
    screens,
  }) => {
    // The keys given in paths are the names of the controls that come back, here search and save.
    // Both belong to one page, so the form filled in once has to last through all the cases.
    const { search, save } = await openFailureMatrix(page, {
      start: { signedInAs: doctor },
      paths: { search: '/api/Doctor/Get_Medicine_Search', save: form.savePath },
      timeoutMs: 180_000,
    });
    await form.open(appointmentCard(overviewTab(page).card(form.patient))).tap();
    const record = recordForm(page);
    await expect(record.title).toHaveText(form.title);
    for (const [key, text] of Object.entries(form.fields)) await typeInto(record.field(key), text);
    const line = record.card(0);

    await test.step('the medicine search', async () => {
      const listAlert = page.locator('.type-ahead-field__list').getByRole('alert');
      const typeAmox = async () => {
        // From the second case on the field still holds 'amox', so the text is replaced. The check
        // for exactly 'amox' after each case depends on that.
        await typeInto(line.medicine, 'amox', { replacing: true });
      };
      const noData: Pick<FailureCase, 'name' | 'answer'> = {
        name: '200 without data',
        // For the search, a 200 without data counts as a failure: its name has no branch in
        // medicineFailureText, so the list is expected to show failureMessages.unknown. The same
        // kind of answer to the save is a success further down.
        answer: (route) => route.fulfill({ json: { code: 200, message: 'No medicines' } }),
      };
      for (const failure of [noData, ...failureCases]) {
        await test.step(failure.name, async () => {
          await search.during(failure.answer, typeAmox);
          // noData has only a name and an answer, so the outcome is looked up by name. A case that
          // is not found there goes on without the sign-in step.
          const outcome = failureCases.find((each) => each.name === failure.name)?.outcome;
          if (outcome !== undefined) await signInAgainWhenAsked(page, outcome);
          const text = medicineFailureText(failure.name);
          if (text === undefined) await expect(listAlert).toHaveCount(0);
          else await expect(listAlert).toHaveText(text);
          await expect(line.suggestions.getByRole('option')).toHaveCount(0);
          // The list itself reports a failed search, so no snack bar may appear as well.
          await expect(snackBars(page)).toHaveCount(0);
          await expect(line.medicine).toHaveValue('amox');
        });
      }
      await screens.reached(`${form.screen} medicine search failed`);
      await typeAmox();
      await line.suggestions.getByRole('option').first().tap();
      // Waits until the chosen suggestion has replaced the typed text. Without this, the value
      // read below could still be 'amox'.
      await expect(line.medicine).not.toHaveValue('amox');
    });
    const medicine = await line.medicine.inputValue();

    const expectFormKept = async () => {
      await expect(record.title).toHaveText(form.title);
      for (const [key, text] of Object.entries(form.fields)) {
        await expect(record.field(key)).toHaveValue(text);
      }
      await expect(line.medicine).toHaveValue(medicine);
      // The button must be ready again, because the next case starts by tapping it.
      await expect(record.saveButton(form.title)).toBeEnabled();
    };
    await test.step('the save', async () => {
      await runFailureCells(page, save, {
        act: () => record.saveButton(form.title).tap(),
        expectKept: expectFormKept,
        cases: saveFailureCases,
      });
    });
    await screens.reached(`${form.screen} after the failures`);

    // An answer without data is a save all the same: back to the Overview.
    await save.during(
      (route) => route.fulfill({ json: { code: 200, message: 'Saved' } }),
      () => record.saveButton(form.title).tap(),
    );
    await expect(successSnackBar(page, form.saved)).toBeVisible();
    await expect(overviewTab(page).title).toBeVisible();
    await expectFailureShown(page, { kind: 'quiet' });
    await expectNothingLoading(page);
  });
}
