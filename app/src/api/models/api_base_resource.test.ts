/*
 * Builds one resource through each named constructor and checks that status, data and message
 * belong together and that the object is frozen, then pins the exact text of the statuses and of
 * two resources.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseResource, ApiStatus } from './api_base_resource';

describe('ApiBaseResource', () => {
  it.each([
    [ApiBaseResource.loading(), ApiStatus.loading, undefined, undefined],
    [ApiBaseResource.success({ id: 1 }, 'ok'), ApiStatus.success, { id: 1 }, 'ok'],
    [ApiBaseResource.error('down'), ApiStatus.error, undefined, 'down'],
    [
      ApiBaseResource.somethingWentWrong(),
      ApiStatus.somethingWentWrong,
      undefined,
      'Sorry, something went wrong. Please try again!',
    ],
    [ApiBaseResource.updateApp(), ApiStatus.updateApp, undefined, undefined],
    [ApiBaseResource.unauthorizedAccess('no'), ApiStatus.unauthorizedAccess, undefined, 'no'],
  ])('%s carries its status, data and message', (resource, status, data, message) => {
    expect(resource.status).toBe(status);
    // Deep equality is needed here: the row's expected `{ id: 1 }` is a different object from the
    // one given to `success`.
    expect(resource.data).toEqual(data);
    expect(resource.message).toBe(message);
    expect(Object.isFrozen(resource)).toBe(true);
  });

  it('writes statuses and resources in their text forms', () => {
    // Declaration order counts too, since `Object.values` follows it and the arrays are compared
    // position by position.
    expect(Object.values(ApiStatus)).toEqual([
      'ApiStatus.loading',
      'ApiStatus.success',
      'ApiStatus.error',
      'ApiStatus.somethingWentWrong',
      'ApiStatus.updateApp',
      'ApiStatus.unauthorizedAccess',
    ]);
    // The data is written as JSON but the message without quotes, and the ", " before the closing
    // bracket belongs to the form.
    expect(String(ApiBaseResource.success({ id: 1 }, 'ok'))).toBe(
      'ApiBaseResource("status" : ApiStatus.success, "data" : {"id":1}, "message" : ok, )',
    );
    expect(String(ApiBaseResource.loading())).toBe(
      'ApiBaseResource("status" : ApiStatus.loading, "data" : null, "message" : null, )',
    );
  });
});
