import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'

export const commonApi = {
  /** Child categories of the category `id`, a bare list of {name, code}. */
  getChildNodes: (data: { id: string; [field: string]: unknown }) =>
    simpleRequest.get(`${oaUrl}/service/rest/tk.Category/${encodeURIComponent(data.id)}/childNodes`, data),
}

export default commonApi
