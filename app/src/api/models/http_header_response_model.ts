import { defineRecord, text } from '../../platform/records';

/**
 * The headers put on every request to the clinic service. Only present values are encoded,
 * because an absent header must not be sent at all.
 */
export class HTTPHeaderResponseModel extends defineRecord(
  'HTTPHeaderResponseModel',
  {
    authorizationToken: text('Authorization'),
    refreshToken: text('refreshToken'),
    deviceType: text('Device-Type'),
    deviceName: text('Device-Name'),
    osName: text('OS-Name'),
    osVersion: text('OS-Version'),
    versionName: text('Version-Name'),
    versionCode: text('Version-Code'),
    userId: text('User-ID'),
    uniqueId: text('Unique-ID'),
  },
  'presentKeys',
) {
  /** The header map that replaces a request's headers: header name to value, present only. */
  toHeaders(): Record<string, string> {
    return this.toJson() as Record<string, string>;
  }
}
