/*
 * Runs one journey for each entry of a table: fill and save a record, open it again, print it. The
 * Overview card supplies the date and time that the form's header and the print view must repeat.
 * The print view opens as a page of its own and is checked on screen, as a PDF, and once more
 * after a reload. The texts typed into the medicine cards are the same ones looked for in the PDF,
 * so the table is both input and expectation.
 */
import type { Locator, Page } from '@playwright/test';
import { extractText, getDocumentProxy } from 'unpdf';
import { drAsha } from '../../clinic-service/src/db/demo_fixtures';
import { appointmentCard, overviewTab, recordForm, successSnackBar } from '../fixtures/screens';
import { ScreenCheck } from '../fixtures/screen_check';
import { signInToHome } from '../fixtures/sign_in_steps';
import { expect, test } from '../fixtures/test';
import { typeInto } from '../fixtures/typing';

// Every journey here saves a record: each gets a demo database of its own.
test.use({ ownDatabase: true });

/** A medicine line as typed into a card: its medicine, then its fields by key. */
interface TypedLine {
  readonly medicine: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * Each entry holds what differs between the two records. The titles and messages must match the
 * app's wording letter for letter, and each patient needs an appointment without such a record,
 * since the journey starts from the add form.
 */
const records = [
  {
    record: 'prescription',
    patient: 'Priya Nair',
    open: (card: Locator) => appointmentCard(card).prescription,
    titles: { add: 'Add Prescription', update: 'Update Prescription', printed: 'Prescription' },
    saved: 'Prescription Added Successfully',
    lines: [
      { medicine: 'Amoxicillin 500 mg Capsule', fields: { dose_key: '1 capsule', days_key: '5' } },
      {
        medicine: 'Paracetamol 500 mg Tablet',
        fields: { dose_key: '1 tablet', schedule_key: 'When in pain' },
      },
    ],
  },
  {
    record: 'discharge summary',
    patient: 'Vihaan Patel',
    open: (card: Locator) => appointmentCard(card).dischargeSummary,
    titles: {
      add: 'Add Discharge Summery',
      update: 'Update Discharge Summery',
      printed: 'Discharge Summery',
    },
    saved: 'Discharge Summery Added Successfully',
    lines: [
      {
        medicine: 'Ondansetron 4 mg Tablet',
        fields: { dose_key: '4 mg', duration_key: '2 weeks' },
      },
      { medicine: 'Betahistine 16 mg Tablet', fields: { schedule_key: 'Twice a day' } },
    ],
  },
] as const;

/**
 * Expects a form with one empty card. Each further line first taps "add more" on the card before
 * it, so two lines need one tap.
 */
async function typeLines(page: Page, lines: readonly TypedLine[]): Promise<void> {
  const form = recordForm(page);
  for (const [index, line] of lines.entries()) {
    if (index > 0) await form.card(index - 1).addMore.tap();
    const card = form.card(index);
    await typeInto(card.medicine, line.medicine);
    for (const [key, text] of Object.entries(line.fields)) await typeInto(card.field(key), text);
  }
}

/** The text of a PDF, every run of white space one space, and the size of its first page. */
async function readPdf(pdf: Buffer) {
  // The PDF library takes a plain Uint8Array and refuses a Node Buffer, hence the copy.
  const document = await getDocumentProxy(new Uint8Array(pdf));
  const { text } = await extractText(document, { mergePages: true });
  const { width, height } = (await document.getPage(1)).getViewport({ scale: 1 });
  // Collapsed white space lets a name that wraps onto a second line still be found. At scale 1 the
  // size is in points, where A4 is about 595.28 by 841.89, so it is rounded to 595 by 842.
  return { text: text.replace(/\s+/g, ' '), width: Math.round(width), height: Math.round(height) };
}

for (const { record, patient, open, titles, saved, lines } of records) {
  test(`a saved ${record} names whose it is, and prints on A4 with the patient and every medicine line, after a reload too`, async ({
    page,
    doctor,
    screens,
  }, testInfo) => {
    // One test covers two forms, a popup and a PDF, so it gets two minutes.
    test.setTimeout(120_000);
    await signInToHome(page, doctor.userName, doctor.password);
    const card = overviewTab(page).card(patient);
    // The appointment's date and time as its card shows them.
    const date = (await card.getByText(/^\d{2}-\d{2}-\d{4}$/).textContent())!;
    // Read now, while the Overview is showing. The hour may have one digit or two.
    const time = (await card.getByText(/^\d{1,2}:\d{2} [AP]M$/).textContent())!;
    await open(card).tap();

    const form = recordForm(page);
    await expect(form.title).toHaveText(titles.add);
    const header = page.getByRole('region', { name: 'Whose record' });
    await expect(header).toContainText(patient);
    await expect(header).toContainText(`${date} · ${time}`);
    await expect(header).toContainText(drAsha.displayName);
    // Nothing is stored yet, so there is nothing to print.
    const print = header.getByRole('button', { name: 'Print' });
    await expect(print).toHaveCount(0);

    await typeInto(form.field('admitting_consultant_key'), drAsha.displayName);
    await typeLines(page, lines);
    // Far down the form, the header still says whose record it is.
    const save = form.saveButton(titles.add);
    await save.scrollIntoViewIfNeeded();
    await expect(header).toBeInViewport({ ratio: 1 });
    await screens.reached(`${record} scrolled down`);
    await save.tap();
    await expect(successSnackBar(page, saved)).toBeVisible();
    await expect(overviewTab(page).title).toBeVisible();

    // The locators made earlier look the page up anew at each use, so card, form and print also
    // serve for the reopened record.
    await open(card).tap();
    await expect(form.title).toHaveText(titles.update);
    await expect(print).toBeVisible();
    await screens.reached(`stored ${record}`);
    // The wait for the popup is set up before the tap, so that a window opening at once isn't
    // missed.
    const [printView] = await Promise.all([page.waitForEvent('popup'), print.tap()]);

    const sheet = printView.getByRole('article', { name: titles.printed });
    const expectSheet = async () => {
      await expect(sheet).toContainText(patient);
      await expect(sheet).toContainText(drAsha.displayName);
      await expect(sheet).toContainText(`${date}, ${time}`);
      const rows = sheet.getByRole('table', { name: 'Medicines' }).getByRole('row');
      // One row more than the lines, for the heading row: two medicines make three rows, and the
      // line at index 0 is in row 1.
      await expect(rows).toHaveCount(lines.length + 1);
      for (const [index, line] of lines.entries()) {
        await expect(rows.nth(index + 1)).toContainText(line.medicine);
      }
    };
    await expectSheet();
    // The print view is another page, so it needs a screen check of its own.
    const printViewScreens = new ScreenCheck(printView, testInfo);
    await printViewScreens.reached(`${record} print view`);

    // Looked at as printed: print media, on a window as wide as an A4 sheet.
    await printView.emulateMedia({ media: 'print' });
    const phone = printView.viewportSize()!;
    // A4 is 210 by 297 mm, which at 96 px to the inch is about 794 by 1123. The phone's size is
    // kept above and put back after the picture.
    await printView.setViewportSize({ width: 794, height: 1123 });
    await printViewScreens.reached(`${record} as printed`);
    await printView.setViewportSize(phone);
    // Lets the page size set in the view's own styles win. Without it Playwright prints on Letter,
    // 612 by 792 points, and the size check below would fail.
    const pdf = await readPdf(await printView.pdf({ preferCSSPageSize: true }));
    expect({ width: pdf.width, height: pdf.height }).toEqual({ width: 595, height: 842 });
    expect(pdf.text).toContain(patient);
    expect(pdf.text).toContain(drAsha.displayName);
    for (const line of lines) {
      expect(pdf.text).toContain(line.medicine);
      for (const text of Object.values(line.fields)) expect(pdf.text).toContain(text);
    }
    // Only the record is printed: not the view's own bar.
    expect(pdf.text).not.toContain('Back to Velnora');

    await printView.emulateMedia({ media: 'screen' });
    // A reload drops what the page held in memory, so the view has to load the record again by
    // itself. Screen media is restored first, to check it as a reader sees it.
    await printView.reload();
    await expectSheet();
  });
}
