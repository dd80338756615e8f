/*
 * Exercises the password-change route from the outside, each test on a newly built app whose
 * sessions come from signIn. Two sessions of one user, named phone and desk, show what a change
 * does to the session that asks and to its sibling. The refusals are read as status 422 with a
 * message, and the throttling test moves an injected clock in place of waiting.
 */
import { describe, expect, it } from 'vitest';
import { build, call, signIn, TestClock } from '../../test/build.js';

const change = (old_password: string, new_password: string) => ({ old_password, new_password });

describe('changing one’s own password', () => {
  it.each([
    [
      'a wrong current password',
      change('wrong', 'a-new-secret'),
      'The current password is not right.',
    ],
    [
      'a new password too short',
      change('velnora-demo', 'short'),
      'The new password must have 8 to 200 characters.',
    ],
    [
      'a new password too long',
      change('velnora-demo', 'x'.repeat(201)),
      'The new password must have 8 to 200 characters.',
    ],
    [
      'the same password again',
      change('velnora-demo', 'velnora-demo'),
      'The new password must differ from the current one.',
    ],
  ])('refuses %s with 422 and changes nothing', async (_case, body, message) => {
    const app = build();
    // Both sessions belong to one user: phone makes the refused request, and desk is there to show
    // that a refusal ends no other session.
    const [phone, desk] = [await signIn(app, 'dr.mei'), await signIn(app, 'dr.mei')];
    const answer = await phone.post('/User/Change_Password', body);
    expect(answer).toMatchObject({ status: 422, body: { message, hasError: true } });
    // A logout answered with 200 proves that the desk session was still alive after the refusal.
    expect((await desk.post('/User/Logout')).status).toBe(200);
    await signIn(app, 'dr.mei', 'velnora-demo');
  });

  it('takes the new password, keeps this session and ends every other one', async () => {
    const app = build();
    const [phone, desk] = [await signIn(app, 'dr.mei'), await signIn(app, 'dr.mei')];
    // A session of a different user, which must survive: only sessions of the account whose
    // password changed are ended.
    const asha = await signIn(app, 'dr.asha');
    const answer = await phone.post(
      '/User/Change_Password',
      change('velnora-demo', 'a-new-secret'),
    );
    expect(answer.body).toMatchObject({ hasError: false, data: null });

    expect((await phone.get('/Doctor/Get_Doctor_List?hospitalID=1')).status).toBe(200);
    expect((await desk.get('/Doctor/Get_Doctor_List?hospitalID=1')).status).toBe(401);
    expect((await asha.get('/Doctor/Get_Doctor_List?hospitalID=1')).status).toBe(200);
    // Reads the outcome from hasError in the body, so one helper serves both the old password,
    // which must fail, and the new one.
    const login = (password: string) =>
      call(app, 'POST', '/User/Login', { payload: { userName: 'dr.mei', password } });
    expect((await login('velnora-demo')).body.hasError).toBe(true);
    expect((await login('a-new-secret')).body.hasError).toBe(false);
  });

  it('counts wrong current passwords as failed sign-ins of the account', async () => {
    const clock = new TestClock();
    const app = build({ now: clock.now });
    const phone = await signIn(app, 'dr.vikram');
    // Ten wrong guesses are each answered with 422; the limit shows on the eleventh request, which
    // gets 429 although its current password is right.
    for (let n = 0; n < 10; n += 1) {
      const guess = await phone.post('/User/Change_Password', change(`guess ${n}`, 'a-new-secret'));
      expect(guess.status).toBe(422);
    }
    const tooSoon = await phone.post(
      '/User/Change_Password',
      change('velnora-demo', 'a-new-secret'),
    );
    expect(tooSoon).toMatchObject({
      status: 429,
      body: { message: 'Too many sign-in attempts. Please try again in 5 seconds.' },
    });
    // The 5,000 ms match the 5 seconds named in the message, after which the same request goes
    // through.
    clock.advance(5_000);
    const right = await phone.post('/User/Change_Password', change('velnora-demo', 'a-new-secret'));
    expect(right.status).toBe(200);
  });

  it('asks for a sign-in without a token', async () => {
    const answer = await call(build(), 'POST', '/User/Change_Password', {
      payload: change('velnora-demo', 'a-new-secret'),
    });
    expect(answer.status).toBe(401);
  });
});
