/*
 * Runs the answer envelope and the request headers through decoding, encoding and comparison. The
 * two records differ in how they encode absence: the envelope writes each of its keys, with null
 * for an absent value, while the headers leave the key out. In both, a missing key decodes to
 * undefined, and the envelope rejects a value of the wrong JSON type with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResponse } from './api_base_response';
import { HTTPHeaderResponseModel } from './http_header_response_model';

describe('ApiBaseResponse', () => {
  it('decodes every key and keeps data, view and list as they are', () => {
    // `extra` matches no field of the record, and decoding must pass over it without failing.
    const envelope = ApiBaseResponse.fromJson({
      code: 200,
      message: 'ok',
      accessToken: 'a',
      refreshToken: 'r',
      hasError: false,
      view: 'v',
      data: [{ id: 1 }],
      list: [1, 'x', { y: null }],
      records: 3,
      extra: true,
    });
    expect(envelope.data).toEqual([{ id: 1 }]);
    expect(envelope.list).toEqual([1, 'x', { y: null }]);
    expect(envelope.hasError).toBe(false);
  });

  it('encodes all nine keys, absent values as null', () => {
    expect(ApiBaseResponse.fromJson({ data: { id: 1 } }).toJson()).toStrictEqual({
      code: null,
      message: null,
      accessToken: null,
      refreshToken: null,
      hasError: null,
      view: null,
      data: { id: 1 },
      list: null,
      records: null,
    });
  });

  it('gives absent data and message when the keys are missing or null', () => {
    // Both spellings of absence end as undefined, so callers need only one check.
    for (const json of [{}, { data: null, message: null }]) {
      const envelope = ApiBaseResponse.fromJson(json);
      expect([envelope.data, envelope.message]).toEqual([undefined, undefined]);
    }
  });

  it.each<[string, object]>([
    ['code as text', { code: '200' }],
    ['message as a number', { message: 5 }],
    ['hasError as text', { hasError: 'false' }],
    ['list as an object', { list: {} }],
    ['records as a fraction', { records: 2.5 }],
  ])('fails with a TypeError on %s', (_case, json) => {
    expect(() => ApiBaseResponse.fromJson(json)).toThrow(TypeError);
  });

  it('refuses a body that is not a JSON object', () => {
    // An array is also of type "object" in JavaScript, so a bare `typeof` test would let this one
    // through.
    expect(() => ApiBaseResponse.fromJson([{ code: 1 }])).toThrow(TypeError);
  });

  it('compares data, view and list deeply', () => {
    const a = ApiBaseResponse.fromJson({ data: { x: [1, { y: 2 }] }, list: [{ z: 1 }] });
    expect(
      a.equals(ApiBaseResponse.fromJson({ data: { x: [1, { y: 2 }] }, list: [{ z: 1 }] })),
    ).toBe(true);
    // Only the innermost `y` differs, 3 against 2, so a comparison that stopped at the first level
    // or at object identity could not tell both cases right.
    expect(
      a.equals(ApiBaseResponse.fromJson({ data: { x: [1, { y: 3 }] }, list: [{ z: 1 }] })),
    ).toBe(false);
    // The copy changes `list` alone, so the inequality must come from there.
    expect(a.equals(a.copyWith({ list: [{ z: 2 }] }))).toBe(false);
  });
});

describe('HTTPHeaderResponseModel', () => {
  it('encodes only present headers, under their header names', () => {
    expect(new HTTPHeaderResponseModel().toHeaders()).toEqual({});
    expect(
      new HTTPHeaderResponseModel({
        authorizationToken: 'Bearer t',
        deviceType: 'web',
      }).toHeaders(),
    ).toEqual({ Authorization: 'Bearer t', 'Device-Type': 'web' });
  });

  it('decodes from the header names', () => {
    // The user id is the text '7', not a number, as each header field is declared with `text`.
    const headers = HTTPHeaderResponseModel.fromJson({ Authorization: 'Bearer t', 'User-ID': '7' });
    expect([headers.authorizationToken, headers.userId, headers.uniqueId]).toEqual([
      'Bearer t',
      '7',
      undefined,
    ]);
  });
});
