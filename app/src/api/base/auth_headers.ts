import { GetStorageUtils, kAuthorizationToken } from '../../utils/get_storage_utils';
import { HTTPHeaderResponseModel } from '../models/http_header_response_model';

/**
 * The headers of the next request to the clinic service: "Authorization" with "Bearer " and the
 * stored access token, or no header at all when none is stored. Read anew for every request,
 * so a sign-in or sign-out counts from the next request of every client.
 */
export async function getHeaders(): Promise<HTTPHeaderResponseModel> {
  const token = await GetStorageUtils.getString(kAuthorizationToken);
  return new HTTPHeaderResponseModel({
    authorizationToken: token === '' ? undefined : `Bearer ${token}`,
  });
}
