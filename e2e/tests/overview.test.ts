import { demoPatients, todaysAppointments } from '../../clinic-service/src/db/demo_fixtures';
import { expect, test } from '../fixtures/test';
import { appointmentCard, overviewTab } from '../fixtures/screens';
import { signInToHome } from '../fixtures/sign_in_steps';

const dayPath = '**/api/Patient/Get_Appointments_With_Details';

/** Dr. Asha's seeded day as the cards show it: patient and status, in the time order. */
const seededDay = todaysAppointments.map((appointment) => ({
  patientName: demoPatients.find((patient) => patient.id === appointment.patientId)?.fullName ?? '',
  status: ['Scheduled', 'Completed', 'Canceled'][appointment.statusId - 1] ?? '',
}));

test("a doctor sees today's appointments in the service's order, with the placeholder while they load", async ({
  page,
  doctor,
  screens,
}) => {
  let answerDay = () => {};
  const dayAnswered = new Promise<void>((resolve) => {
    answerDay = resolve;
  });
  await page.route(dayPath, async (route) => {
    await dayAnswered;
    await route.continue();
  });
  await signInToHome(page, doctor.userName, doctor.password);
  const overview = overviewTab(page);
  await expect(overview.placeholder).toBeVisible();
  await screens.reached('overview loading');

  answerDay();
  await expect(overview.cards).toHaveCount(seededDay.length);
  await expect(overview.cards.getByRole('heading')).toHaveText(
    seededDay.map((each) => each.patientName),
  );
  for (const [index, { status }] of seededDay.entries()) {
    const card = appointmentCard(overview.cards.nth(index));
    await expect(card.statusButton).toContainText(status);
    await expect(card.prescription).toBeVisible();
    await expect(card.dischargeSummary).toBeVisible();
    await expect(card.reschedule).toHaveCount(status === 'Scheduled' ? 1 : 0);
  }
  await screens.reached('overview today');
});
