// Binding the phone to the user for notifications. Sent with the platform's
// HTTP client: the caller reads the answer itself, no wrapper toast.
import { urlConfig } from '@/config'
import { request, type HttpResponse } from '@/platform/http'

export function postDeviceInit(deviceId: string, token: string): Promise<HttpResponse<unknown>> {
  return request<unknown>({
    url: urlConfig.requestHost + '/community-message-centre/app/messageControl/updateInit',
    method: 'POST',
    data: { deviceId },
    header: { 'content-type': 'application/json', Authorization: token },
  })
}
