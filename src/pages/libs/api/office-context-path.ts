// The office sub-system behind the office backend: the pages that open the
// approval and document pages point the REST client there first.
import { BASE_URL } from '@/config/baseUrls'
import { restClient } from './rest-client'
import { OA_CONTEXT_PATH } from './workflow-api'

/** `BASE_URL` followed by the office sub-system's context path. */
export const officeContextPath = (): string => BASE_URL + OA_CONTEXT_PATH

/** Points every later relative REST call at the office sub-system. */
export function setOfficeContextPath(): void {
  restClient.setContextPath(officeContextPath())
}
