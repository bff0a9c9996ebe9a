// The map provider's web service: reverse geocoding, with the platform's HTTP
// client (no wrapper: the answer is the provider's, not the backend's envelope).
import { urlConfig } from '@/config'
import { request, type HttpResponse } from '@/platform/http'

/** The address around a GCJ-02 position, within 1000 m, with the areas of interest. */
export function getRegeo(longitude: number, latitude: number): Promise<HttpResponse<unknown>> {
  return request<unknown>({
    url: urlConfig.mapHost + '/v3/geocode/regeo',
    method: 'GET',
    data: {
      output: 'JSON',
      location: longitude + ',' + latitude,
      key: urlConfig.mapWebServiceKey,
      radius: 1000,
      extensions: 'all',
    },
    header: { 'Content-Type': 'application/text' },
  })
}
