import { describe, expect, it } from 'vitest';
import { resolveBaseUrl, serviceBaseUrl } from './base_url';

describe('resolveBaseUrl', () => {
  it.each([
    ['https://clinic.example/api/', 'https://clinic.example/api'],
    ['  https://Clinic.Example:8443/v1  ', 'https://clinic.example:8443/v1'],
    ['http://localhost:3000/api', 'http://localhost:3000/api'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['http://127.200.3.4/api', 'http://127.200.3.4/api'],
    ['http://[::1]:8080/api', 'http://[::1]:8080/api'],
  ])('accepts %j as %j', (setting, expected) => {
    expect(resolveBaseUrl(setting, 'https://app.example')).toBe(expected);
  });

  it.each([undefined, '', '   '])('falls back to the own origin and /api for %j', (setting) => {
    expect(resolveBaseUrl(setting, 'https://app.example')).toBe('https://app.example/api');
    expect(resolveBaseUrl(setting, 'http://localhost:5173')).toBe('http://localhost:5173/api');
  });

  it.each([
    ['http://clinic.example/api', /refused/],
    ['http://192.168.1.20:3000', /refused/],
    ['http://localhost.evil.example', /refused/],
    ['http://128.0.0.1', /refused/],
    ['ftp://localhost/api', /refused/],
    ['clinic.example/api', /not an absolute URL/],
    ['https://clinic.example/api?x=1', /query or fragment/],
    ['https://admin:s3cret@clinic.example/api', /^(?!.*s3cret).*must not carry a user or password/],
    ['http://admin:s3cret@clinic.example/api', /^(?!.*s3cret).*must not carry a user or password/],
  ])('refuses %j', (setting, reason) => {
    expect(() => resolveBaseUrl(setting, 'https://app.example')).toThrow(reason);
  });

  it('refuses the own origin when it is plain http on another machine', () => {
    expect(() => resolveBaseUrl(undefined, 'http://10.0.0.5:3000')).toThrow(/refused/);
  });
});

it('serves the page origin with /api when the build sets nothing', () => {
  expect(serviceBaseUrl()).toBe(`${location.origin}/api`);
});
