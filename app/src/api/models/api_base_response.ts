import { anyJson, boolean, defineRecord, integer, jsonArray, text } from '../../platform/records';

/**
 * The envelope of every service answer. `data` carries the payload (an object for one record,
 * an array for a list); `view`, `data` and `list` are kept as decoded and compared deeply.
 */
export class ApiBaseResponse extends defineRecord(
  'ApiBaseResponse',
  {
    code: integer('code'),
    message: text('message'),
    accessToken: text('accessToken'),
    refreshToken: text('refreshToken'),
    hasError: boolean('hasError'),
    view: anyJson('view'),
    data: anyJson('data'),
    list: jsonArray('list'),
    records: integer('records'),
  },
  'allKeys',
) {}
