/*
 * Checks which request each function of `archivesApi` sends, without looking at the reply. Every
 * case installs a fresh simulated phone whose transport records the request and answers with an
 * empty success. The call then runs through the real request module, so the prefix, the dropped
 * filters and the stored login headers are tested together.
 */
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import type { HttpRequestOptions } from '@/platform/types'
import { archivesApi } from './archives-api'

const PREFIX = `${BASE_URL}/proxy/lawyer-association-archives-data/backend`

/**
 * Returns the array the transport pushes into, so it is empty at first and fills as calls are
 * made. The phone has to be installed before the call, since the headers are read from its
 * storage.
 */
function phone() {
  const sent: HttpRequestOptions[] = []
  installPlatform(
    createSimulatedPhone({
      storage: { tokenId: 't-1', csrf: 'c-1', oaToken: 'o-1' },
      transport: async (req) => {
        sent.push(req)
        return { statusCode: 200, data: { code: 1, result: {} }, header: {} }
      },
    }),
  )
  return sent
}

describe('archives request module', () => {
  // A row holds the title, the call, the expected path and the expected query. In the first one
  // the empty key, the undefined gender and the empty bureau disappear while page 0 stays; in the
  // third the slash of 'lw/01' becomes %2F, so the id remains one path segment.
  it.each([
    ['getLawerList', () => archivesApi.getLawerList({ page: 0, pageSize: 10, key: '', gender: undefined, justiceBureau: '' }), '/product/app/archives/lawyer', { page: 0, pageSize: 10 }],
    ['getLawerList with filters', () => archivesApi.getLawerList({ page: 2, pageSize: 10, key: '张', gender: 'MALE', justiceBureau: 'jb-1' }), '/product/app/archives/lawyer', { page: 2, pageSize: 10, key: '张', gender: 'MALE', justiceBureau: 'jb-1' }],
    ['getLawyerDetail', () => archivesApi.getLawyerDetail('lw/01'), '/product/app/archives/lawyer/lw%2F01', {}],
    ['getLawyerStatistics', () => archivesApi.getLawyerStatistics(), '/product/app/statistics/lawyer', {}],
    ['getLawerOfficeList', () => archivesApi.getLawerOfficeList({ page: 0, pageSize: 10, lawFirmType: 'SOLE' }), '/product/app/archives/lawFirm', { page: 0, pageSize: 10, lawFirmType: 'SOLE' }],
    ['getLawOfficeDetail', () => archivesApi.getLawOfficeDetail('lf-1'), '/product/app/archives/lawFirm/lf-1', {}],
    ['getLawOfficeStatistics', () => archivesApi.getLawOfficeStatistics(), '/product/app/statistics/lawFirm', {}],
    ['getJusticeBureau', () => archivesApi.getJusticeBureau(), '/product/app/archives/DirectJusticeBureau', {}],
    ['getGenderType', () => archivesApi.getGenderType(), '/service/rest/fw.System/com.tarvel.framework.boot.usersystem.enums.Gender/enums', {}],
    ['getLawFirmType', () => archivesApi.getLawFirmType(), '/service/rest/fw.System/com.tarvel.lawyer.apps.association.archives.data.product.commons.enums.adm.OrganizationalForm/enums', {}],
  ])('%s', async (_, call, path, query) => {
    const sent = phone()
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    // Cut at the question mark, so just the address is compared here; the parameters are checked
    // on `data`.
    expect(sent[0].url.split('?')[0]).toBe(PREFIX + path)
    expect(sent[0].data).toEqual(query)
    expect(sent[0].header).toMatchObject({ tokenId: 't-1', 'X-CSRF-TOKEN': 'c-1', 'km-oa-header-token': 'o-1' })
  })
})
