import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

export const commonApi = {
  /** Child categories of the category `id`, a bare list of {name, code}. */
  getChildNodes: async (data: { id: string; [field: string]: unknown }) =>
    simpleRequest.get(`${oaUrl}/service/rest/tk.Category/${pathSegment(data.id)}/childNodes`, data),
}

export default commonApi
