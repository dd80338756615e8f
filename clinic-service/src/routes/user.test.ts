/*
 * Exercises sign-in, sign-out and access tokens through the HTTP interface of apps built for the
 * test. One group covers the answers to sign-in and the limits on attempts, both per account and
 * per address; the other covers how tokens are refused, revoked and expired. Tests about waiting
 * pass a `TestClock` to the app and advance it by hand, so minutes or hours pass without delay.
 * Tests about several services build more than one app on the options of one shared database.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  build,
  call,
  signIn,
  TestClock,
  sharedTestDatabase,
  testTimeZone,
} from '../../test/build.js';
import { drAsha, drVikram, frontDesk, frontDeskDoctorIds } from '../db/demo_fixtures.js';

const login = (userName: string, password: string) => ({ payload: { userName, password } });

describe('sign-in', () => {
  it.each([
    ['user name', 'dr.asha'],
    ['e-mail', 'asha@velnora.test'],
    ['other letter case', 'DR.Asha'],
  ])('signs a doctor in by %s and lists only that doctor', async (_case, userName) => {
    const app = build();
    const answer = await call(app, 'POST', '/User/Login', login(userName, 'velnora-demo'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ code: 200, hasError: false });
    expect(answer.body.data).toMatchObject({
      id: drAsha.id,
      username: 'dr.asha',
      role_id: 2,
      hospital_id: 1,
      doctors: [{ doctorID: drAsha.id, doctorName: drAsha.displayName, hospital_id: 1 }],
    });
    // The anchored pattern takes exactly 43 characters of the URL-safe alphabet, so padding or a
    // longer token fails here.
    expect((answer.body.data as { authToken: string }).authToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('lists the front desk doctors in their order', async () => {
    const app = build();
    const answer = await call(app, 'POST', '/User/Login', login(frontDesk.email, 'velnora-demo'));
    const doctors = (answer.body.data as { doctors: { doctorID: number }[] }).doctors;
    expect(doctors.map((doctor) => doctor.doctorID)).toEqual(frontDeskDoctorIds);
    expect(answer.body.data).toMatchObject({ role_id: 3, role_name: 'Front Desk' });
  });

  it.each([
    ['a wrong password', 'dr.asha', 'wrong'],
    ['an unknown user', 'nobody', 'velnora-demo'],
  ])('answers %s with 200, hasError and no data', async (_case, userName, password) => {
    // The whole answer is compared, not a part of it, so a wrong password and an unknown user must
    // be indistinguishable in status, message and data.
    const answer = await call(build(), 'POST', '/User/Login', login(userName, password));
    expect(answer).toEqual({
      status: 200,
      body: { code: 200, message: 'Invalid user name or password.', hasError: true, data: null },
    });
  });

  it('refuses a body without a password with 422 naming the field', async () => {
    const answer = await call(build(), 'POST', '/User/Login', { payload: { userName: 'dr.asha' } });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain('password');
  });

  it('spaces the attempts of an account failed from many addresses, never locking its owner out', async () => {
    const clock = new TestClock();
    const app = build({ now: clock.now });
    // Injects the request directly because the test has to choose the remote address of each
    // attempt.
    const attempt = (userName: string, password: string, from: string) =>
      app.inject({
        method: 'POST',
        url: '/api/User/Login',
        remoteAddress: from,
        payload: { userName, password },
      });
    // Ten failures, alternating between user name and e-mail, must add up on one account. Each
    // comes from its own address, so the limit of 30 failures per address plays no part.
    for (let n = 0; n < 10; n += 1) {
      const guess = await attempt(n % 2 ? 'dr.vikram' : drVikram.email, 'wrong', `10.1.0.${n}`);
      expect(guess.json()).toMatchObject({
        hasError: true,
        message: 'Invalid user name or password.',
      });
    }
    // The password is right and the address is new, yet the answer is 429: the account's spacing
    // is applied before the password counts.
    const tooSoon = await attempt('dr.vikram', 'velnora-demo', '10.2.0.1');
    expect(tooSoon.statusCode).toBe(429);
    expect(tooSoon.headers['retry-after']).toBe('5');
    expect(tooSoon.json()).toMatchObject({
      message: 'Too many sign-in attempts. Please try again in 5 seconds.',
    });
    const signedIn = { hasError: false };
    // The same address signs in to another account straight away, which shows that the refusal
    // above belongs to the account and not to the address.
    expect((await attempt('dr.asha', 'velnora-demo', '10.2.0.1')).json()).toMatchObject(signedIn);

    // Once the 5 seconds are over one attempt is let through. It fails, which starts a new spacing
    // of 5 seconds; 4 seconds later 1 is left, and after that last second the owner gets in.
    clock.advance(5_000);
    expect((await attempt('dr.vikram', 'wrong', '10.1.1.1')).statusCode).toBe(200);
    clock.advance(4_000);
    expect((await attempt('dr.vikram', 'velnora-demo', '10.2.0.1')).headers['retry-after']).toBe(
      '1',
    );
    clock.advance(1_000);
    expect((await attempt('dr.vikram', 'velnora-demo', '10.2.0.1')).json()).toMatchObject(signedIn);
  });

  describe('behind a proxy', () => {
    const proxy = '10.0.0.7';
    // The password follows from the user name: dr.asha sends the right one and other names a wrong
    // one. A refusal of dr.asha can therefore come only from the limiter.
    const attempt = (app: FastifyInstance, from: string, forwardedFor: string, userName: string) =>
      app.inject({
        method: 'POST',
        url: '/api/User/Login',
        remoteAddress: from,
        headers: { 'x-forwarded-for': forwardedFor },
        payload: { userName, password: userName === 'dr.asha' ? 'velnora-demo' : 'wrong' },
      });
    // Every failure uses a different name, so no account gathers more than one and the address
    // alone reaches its limit.
    const failThirtyTimes = async (app: FastifyInstance, from: string, forwardedFor: string) => {
      for (let n = 0; n < 30; n += 1) await attempt(app, from, forwardedFor, `nobody-${n}`);
    };

    it('limits the phone a trusted proxy names, with Retry-After, and no other phone', async () => {
      const app = build({ trustedProxies: ['192.168.0.0/16', proxy] });
      await failThirtyTimes(app, proxy, '172.16.0.5');
      const limited = await attempt(app, proxy, '172.16.0.5', 'dr.asha');
      expect(limited.statusCode).toBe(429);
      // The wait is checked as a range, above 14 and up to 15 minutes, which leaves room for the
      // time the thirty failures themselves take.
      expect(Number(limited.headers['retry-after'])).toBeGreaterThan(14 * 60);
      expect(Number(limited.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
      const otherPhone = await attempt(app, proxy, '172.16.0.6', 'dr.asha');
      expect(otherPhone.json()).toMatchObject({ hasError: false });
    });

    it.each([
      ['without the setting', undefined, proxy],
      ['from an address the setting does not name', ['10.0.0.8'], proxy],
    ])('ignores X-Forwarded-For %s', async (_case, trustedProxies, from) => {
      // An undefined setting is left out of the options altogether, which is the case the first
      // row stands for.
      const app = build(trustedProxies ? { trustedProxies } : {});
      // Each attempt names another phone, but all come from one address, which is what counts.
      for (let n = 0; n < 30; n += 1) await attempt(app, from, `172.16.1.${n}`, `nobody-${n}`);
      expect((await attempt(app, from, '172.16.2.1', 'dr.asha')).statusCode).toBe(429);
    });
  });

  it('counts attempts sent all at once against the limit', async () => {
    const app = build();
    // All 25 requests start before any answer is awaited. An attempt must count when it is
    // admitted; if it counted after the password check, more than 10 could slip through. The 25
    // stay below the address limit of 30, so the split of 10 and 15 comes from the account.
    const answers = await Promise.all(
      Array.from({ length: 25 }, () => call(app, 'POST', '/User/Login', login('dr.asha', 'wrong'))),
    );
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(10);
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(15);
  });

  it('keeps the address limit: 30 failures stop that address for the window', async () => {
    const clock = new TestClock();
    const app = build({ now: clock.now });
    for (let n = 0; n < 30; n += 1)
      await call(app, 'POST', '/User/Login', login(`nobody-${n}`, 'x'));
    // Even a right password for an account without failures is refused, since the address has used
    // up its 30.
    const limited = await call(app, 'POST', '/User/Login', login('dr.asha', 'velnora-demo'));
    expect(limited).toMatchObject({
      status: 429,
      body: { message: 'Too many sign-in attempts. Please try again in 15 minutes.' },
    });
    // One millisecond past the 15 minutes, so the test doesn't depend on how the exact end of the
    // window is treated.
    clock.advance(15 * 60_000 + 1);
    expect(
      (await call(app, 'POST', '/User/Login', login('dr.asha', 'velnora-demo'))).body.hasError,
    ).toBe(false);
  });

  it.each([
    ['the service zone while the hospital has none', null, testTimeZone],
    ["the hospital's own zone once it has one", 'America/New_York', 'America/New_York'],
  ])('names %s in the user record', async (_case, hospitalZone, expected) => {
    // Two apps use the same database in turn: the first is there to create it, then the zone is
    // changed directly, and the second must report what it finds stored.
    const shared = sharedTestDatabase();
    await build(shared.options).ready(); // creates and seeds the database
    // There is no WHERE clause, so every hospital gets the zone and the test needn't know which
    // one the doctor belongs to.
    await (await shared.open()).run('UPDATE hospitals SET time_zone = ?', [hospitalZone]);
    const answer = await call(
      build(shared.options),
      'POST',
      '/User/Login',
      login('dr.asha', 'velnora-demo'),
    );
    expect(answer.body.data).toMatchObject({ time_zone: expected });
  });

  it('takes the demo password from the setting', async () => {
    const app = build({ demoPassword: 'other-secret' });
    // The usual demo password has to fail once another is set; the setting replaces it rather than
    // adding a second one.
    expect(
      (await call(app, 'POST', '/User/Login', login('dr.mei', 'velnora-demo'))).body.hasError,
    ).toBe(true);
    await expect(signIn(app, 'dr.mei', 'other-secret')).resolves.toBeDefined();
  });
});

describe('access tokens', () => {
  // The rows differ in how far the token gets: absent, of the right length and alphabet but not
  // issued, and with spaces that no issued token has.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'A'.repeat(43)],
    ['a malformed header', 'not a token'],
  ])('refuses %s with 401', async (_case, token) => {
    const answer = await call(build(), 'GET', '/Doctor/Get_Doctor_List?hospitalID=1', {
      ...(token === undefined ? {} : { token }),
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ hasError: true, data: null });
  });

  it('signs out one token only: it and a second sign-out get 401, another phone goes on', async () => {
    const app = build();
    // Two sign-ins of one doctor give two separate tokens, which stand for two phones.
    const phone = await signIn(app, 'dr.asha');
    const otherPhone = await signIn(app, 'dr.asha');
    const profile = `/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`;
    expect((await phone.get(profile)).status).toBe(200);
    expect(await phone.post('/User/Logout')).toEqual({
      status: 200,
      body: { code: 200, message: 'Signed out.', hasError: false, data: null },
    });
    // After the sign-out the token fails both for reading and for a second sign-out, while the
    // other phone's token still works. The last call sends no token at all.
    expect((await phone.get(profile)).status).toBe(401);
    expect((await phone.post('/User/Logout')).status).toBe(401);
    expect((await otherPhone.get(profile)).status).toBe(200);
    expect((await call(app, 'POST', '/User/Logout')).status).toBe(401);
  });

  it('refuses a signed-out token at once in another service on the same database', async () => {
    const { options } = sharedTestDatabase();
    const [first, second] = [build(options), build(options)];
    const phone = await signIn(first, 'dr.asha');
    const profile = `/Doctor/Get_DoctorProfile?doctor_id=${drAsha.id}`;
    // Sends the token issued by the first service to the second, which can know it only through
    // the shared database.
    const askSecond = () => call(second, 'GET', profile, { token: phone.token });
    // The second service accepts the token twice before the sign-out, so anything it might keep
    // from earlier requests is in place when the token is revoked.
    expect((await askSecond()).status).toBe(200);
    expect((await askSecond()).status).toBe(200);
    expect((await phone.post('/User/Logout')).status).toBe(200);
    expect((await askSecond()).status).toBe(401);
  });

  it('expires a token after the configured hours', async () => {
    const clock = new TestClock();
    const app = build({ now: clock.now, tokenHours: 2 });
    const asha = await signIn(app, 'dr.asha');
    // The edge is tested to the millisecond: with 2 hours set, the token works at 7,199,999 ms
    // after sign-in and is refused at 7,200,000 ms.
    clock.advance(2 * 3_600_000 - 1);
    expect((await asha.get('/Doctor/Get_Doctor_List?hospitalID=1')).status).toBe(200);
    clock.advance(1);
    expect((await asha.get('/Doctor/Get_Doctor_List?hospitalID=1')).status).toBe(401);
  });
});
