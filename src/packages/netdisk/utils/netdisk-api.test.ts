/*
 * Checks what each `netdiskApi` method puts on the wire: HTTP method, full URL, content type and
 * token header. A simulated phone with a recording transport takes the place of the network, so a
 * call runs through the real request code and ends in `sent`. The table covers the addresses and
 * headers; the last test covers payload and return value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BASE_URL } from '@/config/baseUrls'
import { installPlatform } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import type { HttpRequestOptions } from '@/platform/types'
import { netdiskApi } from './netdisk-api'

/**
 * Filled by the transport below and emptied before each test, so the tests can count requests from
 * zero.
 */
let sent: HttpRequestOptions[] = []
beforeEach(() => {
  sent = []
  // The phone is installed before any call is made, and its storage supplies the token that the
  // header check expects.
  installPlatform(
    createSimulatedPhone({
      storage: { csrf: 'csrf-1', tokenId: 'token-1' },
      // Answers every request with the same success reply, so the outcome of a call never depends
      // on its address.
      transport: async (req) => {
        sent.push(req)
        return { statusCode: 200, data: { code: 1 }, header: {} }
      },
    }),
  )
})

/**
 * Builds the path of a data service operation: `ndm('search')` gives
 * /service/rest/dm.DataService/ndm.File@search/invoke.
 */
const ndm = (op: string) => `/service/rest/dm.DataService/ndm.File@${op}/invoke`
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'
/**
 * Passed wherever a method takes parameters; the table does not look at it again, only at address
 * and headers.
 */
const body = { a: 1 }

describe('netdiskApi on the wire', () => {
  // Each row holds the label, the call, the method, the path and the content type, which is
  // undefined for GET. Two rows use ids that need escaping: "f/1" must become f%2F1, or its slash
  // would split the path, and "e 1" becomes e%201. `authorizationFile` and `addAuthorization`
  // share one path and differ in content type, JSON against form. `getTrashFile` is a POST
  // although it queries.
  it.each([
    ['getMyRecent', () => netdiskApi.getMyRecent(body), 'GET', ndm('queryMyRecent'), undefined],
    ['getMyFavorite', () => netdiskApi.getMyFavorite(body), 'GET', ndm('queryMyFavorite'), undefined],
    ['getFilechildren', () => netdiskApi.getFilechildren(body), 'GET', ndm('queryChildren'), undefined],
    ['getMySpaceFile', () => netdiskApi.getMySpaceFile(body), 'GET', ndm('queryMySpace'), undefined],
    ['searchFile', () => netdiskApi.searchFile(body), 'GET', ndm('search'), undefined],
    ['favoriteFile', () => netdiskApi.favoriteFile(body), 'POST', ndm('favorite'), FORM],
    ['cancelFavoriteFile', () => netdiskApi.cancelFavoriteFile(body), 'POST', ndm('cancelFavorite'), FORM],
    ['renameFile', () => netdiskApi.renameFile(body), 'POST', ndm('renameFile'), FORM],
    ['renameFolder', () => netdiskApi.renameFolder(body), 'POST', ndm('renameFolder'), FORM],
    ['subscribeFile', () => netdiskApi.subscribeFile(body), 'POST', ndm('subscribe'), FORM],
    ['cancelSubscribeFile', () => netdiskApi.cancelSubscribeFile(body), 'POST', ndm('cancelSubscribe'), FORM],
    ['moveFileToTrash', () => netdiskApi.moveFileToTrash(body), 'POST', ndm('moveFileToTrash'), FORM],
    ['getTrashFile', () => netdiskApi.getTrashFile(body), 'POST', ndm('queryTrash'), FORM],
    ['deleteFile', () => netdiskApi.deleteFile(body), 'POST', ndm('deleteFile'), FORM],
    ['createAccessLog', () => netdiskApi.createAccessLog(body), 'POST', ndm('createAccessLog'), FORM],
    ['putBackFile', () => netdiskApi.putBackFile(body), 'POST', ndm('putBackFile'), JSON_TYPE],
    ['getFileEnums', () => netdiskApi.getFileEnums(), 'GET', '/service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.FileType/enums', undefined],
    ['getShareMode', () => netdiskApi.getShareMode(), 'GET', '/service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.ShareMode/enums', undefined],
    ['getShareScope', () => netdiskApi.getShareScope(), 'GET', '/service/rest/fw.System/com.tarvel.lawyer.association.disk.enums.ShareScope/enums', undefined],
    ['getFileDetail', () => netdiskApi.getFileDetail('f/1'), 'GET', '/file/f%2F1/detail', undefined],
    ['getFileOwner', () => netdiskApi.getFileOwner('f1'), 'GET', '/file/f1/owner', undefined],
    ['getPreferences', () => netdiskApi.getPreferences('f1'), 'GET', '/folder/f1/preferences', undefined],
    ['downloadFile', () => netdiskApi.downloadFile('f1'), 'GET', '/file/f1/download', undefined],
    ['downloadFolder', () => netdiskApi.downloadFolder('f1'), 'GET', '/folder/f1/download', undefined],
    ['getFileLogs', () => netdiskApi.getFileLogs(body, 'f1'), 'GET', '/file/f1/logs', undefined],
    ['getFileAcl', () => netdiskApi.getFileAcl(body, 'f1'), 'GET', '/file/f1/acl', undefined],
    ['authorizationFile', () => netdiskApi.authorizationFile(body, 'f1'), 'POST', '/file/f1/acl/authorization', JSON_TYPE],
    ['addAuthorization', () => netdiskApi.addAuthorization({ powerValue: 2, subjects: 'u1,u2' }, 'f1'), 'POST', '/file/f1/acl/authorization', FORM],
    ['aclRemove', () => netdiskApi.aclRemove(body, 'f1'), 'POST', '/file/f1/acl/remove', FORM],
    ['aclReset', () => netdiskApi.aclReset(body, 'f1'), 'POST', '/file/f1/acl/reset', FORM],
    ['generateShare', () => netdiskApi.generateShare(body, 'f1'), 'POST', '/file/f1/generate-share', FORM],
    ['switchDisabledDownload', () => netdiskApi.switchDisabledDownload(body, 'f1'), 'POST', '/file/f1/switch-disabled-download', FORM],
    ['updateShareScope', () => netdiskApi.updateShareScope(body, 'f1'), 'POST', '/file/f1/update-share-scope', FORM],
    ['moveFileToFolder', () => netdiskApi.moveFileToFolder(body, 'e 1', 'f1'), 'POST', '/file/move/e%201/to/f1', FORM],
    ['moveFolderToFolder', () => netdiskApi.moveFolderToFolder(body, 'e1', 'f1'), 'POST', '/folder/move/e1/to/f1', FORM],
    ['getSearchHistory', () => netdiskApi.getSearchHistory(body), 'GET', '/search-history/list', undefined],
    ['clearSearchHistory', () => netdiskApi.clearSearchHistory(), 'POST', '/search-history/clear', FORM],
    ['createFolder', () => netdiskApi.createFolder(body), 'POST', '/folder/create', FORM],
    ['getFolderInfo', () => netdiskApi.getFolderInfo(), 'GET', '/folder/get-folder-info', undefined],
  ])('%s sends %s %s', async (_, call, method, path, contentType) => {
    await call()
    // Exactly one request may go out, which also guarantees that the destructured `req` exists.
    expect(sent).toHaveLength(1)
    const [req] = sent
    expect([req.method, req.url]).toEqual([method, BASE_URL + path])
    // For GET rows this asserts that no content type is set at all; the optional chaining lets a
    // request without headers reach the comparison.
    expect(req.header?.['content-type']).toBe(contentType)
    // The value comes from the phone's storage, not from the call, so each method is shown to send
    // the token.
    expect(req.header?.tokenId).toBe('token-1')
  })

  // Callers must read the reply's code from `response.data.code`, not from the response itself.
  it('addAuthorization resolves with the whole response, the reply under data', async () => {
    const response = await netdiskApi.addAuthorization({ powerValue: 2, subjects: 'staff:0004,staff:0005' }, 'f1')
    expect(response.data).toEqual({ code: 1 })
    // The transport still receives a plain object here, with the comma-joined subjects as one
    // string, even though the content type is form.
    expect(sent[0].data).toEqual({ powerValue: 2, subjects: 'staff:0004,staff:0005' })
  })
})
