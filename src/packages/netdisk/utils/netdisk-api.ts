// The network disk's server calls. `netdiskCalls` is what the netdisk screens
// send through the shared REST client (paths below the office backend);
// `netdiskApi` holds the same paths as absolute addresses for the plain
// request module, for callers outside the screens.
import { oaUrl } from '@/config/envUrls'
import { restClient, type ReplyEnvelope } from '@/pages/libs/api/rest-client'
import { pathSegment } from '@/pages/libs/api/path-segment'
import { simpleRequest } from '@/pages/libs/api/simple-request'
import { ENUM_CLASS, type AclGrant, type BarePage, type EntryOwner, type FolderInfo, type NetdiskEntry, type NetdiskEnum } from './netdisk-records'

type Body = Record<string, unknown>

const ndm = (operation: string) => `/service/rest/dm.DataService/ndm.File@${operation}/invoke`
const enumsOf = (className: string) => `/service/rest/fw.System/${className}/enums`

/** A page of an application list inside the envelope. */
export interface ContentPage<T> {
  content?: T[]
  totalElements?: number
}

export interface SearchHistoryItem {
  properties?: { keyword?: string }
}

export interface LogItem {
  id?: string
  createdDate?: string | number
  properties?: { content?: string }
}

export interface EntryDetail {
  properties?: { name?: string; hits?: number; downloadNumber?: number }
  displays?: { createdDate?: string; modifiedDate?: string; owner?: string }
}

/** The calls of the netdisk screens, relative to the REST client's base. */
export const netdiskCalls = {
  recent: (query: Body) => restClient.get<BarePage<NetdiskEntry>>(ndm('queryMyRecent'), query),
  children: (query: Body) => restClient.get<BarePage<NetdiskEntry>>(ndm('queryChildren'), query),
  search: (query: Body) => restClient.get<BarePage<NetdiskEntry>>(ndm('search'), query),
  trash: (body: { page: number; size: number; sort: string; dir: string }) => restClient.submitFormData<BarePage<NetdiskEntry>>(ndm('queryTrash'), body),
  putBack: (ids: string[]) => restClient.post<ReplyEnvelope>(ndm('putBackFile'), { ids }),
  deleteForever: (ids: string[]) => restClient.submitFormData<ReplyEnvelope>(ndm('deleteFile'), { ids }),
  moveToTrash: (entityId: string) => restClient.submitFormData<ReplyEnvelope>(ndm('moveFileToTrash'), { entityId }),
  rename: (isFile: boolean, entityId: string, newName: string) =>
    restClient.submitFormData<ReplyEnvelope>(ndm(isFile ? 'renameFile' : 'renameFolder'), { entityId, newName }),
  folderInfo: () => restClient.get<ReplyEnvelope<FolderInfo>>('/folder/get-folder-info'),
  createFolder: (folderName: string, parentId: string) => restClient.submitFormData<ReplyEnvelope>('/folder/create', { folderName, parentId }),
  move: async (isFile: boolean, entryId: string, folderId: string, resolve?: 'KEEP_BOTH' | 'OVERRIDE') =>
    restClient.submitFormData<ReplyEnvelope>(
      `/${isFile ? 'file' : 'folder'}/move/${pathSegment(entryId)}/to/${pathSegment(folderId)}`,
      resolve ? { resolve } : {},
    ),
  detail: async (id: string) => restClient.get<ReplyEnvelope<EntryDetail>>(`/file/${pathSegment(id)}/detail`),
  logs: async (id: string, page: number, size: number) => restClient.get<ReplyEnvelope<ContentPage<LogItem>>>(`/file/${pathSegment(id)}/logs`, { page, size }),
  acl: async (id: string, query?: { powerValue: number | null; page: number; size: number }) =>
    restClient.get<ReplyEnvelope<ContentPage<AclGrant>>>(`/file/${pathSegment(id)}/acl`, query ?? {}),
  owner: async (id: string) => restClient.get<EntryOwner>(`/file/${pathSegment(id)}/owner`),
  resetGrant: async (id: string, powerValue: number, personId: string) =>
    restClient.submitFormData<ReplyEnvelope>(`/file/${pathSegment(id)}/acl/reset`, { powerValue, personId }),
  removeGrants: async (id: string, personIds: string[]) => restClient.submitFormData<ReplyEnvelope>(`/file/${pathSegment(id)}/acl/remove`, { personIds: personIds.join(',') }),
  grantRead: async (id: string, uris: string[]) =>
    restClient.submitFormData<ReplyEnvelope>(`/file/${pathSegment(id)}/acl/authorization`, { powerValue: 2, subjects: uris.join(',') }),
  preferences: async (id: string) => restClient.get<{ properties?: { disabledDownload?: boolean } }>(`/folder/${pathSegment(id)}/preferences`),
  switchDownload: async (id: string, disabledDownload: boolean) =>
    restClient.submitFormData<ReplyEnvelope>(`/file/${pathSegment(id)}/switch-disabled-download`, { disabledDownload }),
  updateShareScope: async (id: string, scope: string) => restClient.submitFormData<ReplyEnvelope>(`/file/${pathSegment(id)}/update-share-scope`, { scope }),
  searchHistory: () => restClient.get<ReplyEnvelope<ContentPage<SearchHistoryItem>>>('/search-history/list', { page: 0, size: 20 }),
  clearSearchHistory: () => restClient.submitFormData<ReplyEnvelope>('/search-history/clear'),
  fileTypes: () => restClient.get<NetdiskEnum[]>(enumsOf(ENUM_CLASS.fileType)),
  shareScopes: () => restClient.get<NetdiskEnum[]>(enumsOf(ENUM_CLASS.shareScope)),
}

const at = (path: string) => oaUrl + path
const get = (path: string) => (query: Body = {}) => simpleRequest.get(at(path), query)
const form = (path: string) => (body: Body = {}) => simpleRequest.submitFormData(at(path), body)
const json = (path: string) => (body: Body = {}) => simpleRequest.post(at(path), body)
const byId = (path: (id: string) => string) => async (id: string) => simpleRequest.get(at(path(pathSegment(id))))

/**
 * The netdisk's server-call module over the plain request module: GET and JSON
 * calls resolve with the reply body, form calls with the whole response (body under `data`).
 */
export const netdiskApi = {
  getMyRecent: get(ndm('queryMyRecent')),
  getMyFavorite: get(ndm('queryMyFavorite')),
  getFilechildren: get(ndm('queryChildren')),
  getMySpaceFile: get(ndm('queryMySpace')),
  searchFile: get(ndm('search')),
  favoriteFile: form(ndm('favorite')),
  cancelFavoriteFile: form(ndm('cancelFavorite')),
  renameFile: form(ndm('renameFile')),
  renameFolder: form(ndm('renameFolder')),
  subscribeFile: form(ndm('subscribe')),
  cancelSubscribeFile: form(ndm('cancelSubscribe')),
  moveFileToTrash: form(ndm('moveFileToTrash')),
  getTrashFile: form(ndm('queryTrash')),
  deleteFile: form(ndm('deleteFile')),
  createAccessLog: form(ndm('createAccessLog')),
  putBackFile: json(ndm('putBackFile')),
  getFileEnums: get(enumsOf(ENUM_CLASS.fileType)),
  getShareMode: get(enumsOf(ENUM_CLASS.shareMode)),
  getShareScope: get(enumsOf(ENUM_CLASS.shareScope)),
  getFileDetail: byId((id) => `/file/${id}/detail`),
  getFileOwner: byId((id) => `/file/${id}/owner`),
  getPreferences: byId((id) => `/folder/${id}/preferences`),
  downloadFile: byId((id) => `/file/${id}/download`),
  downloadFolder: byId((id) => `/folder/${id}/download`),
  getFileLogs: async (query: Body, id: string) => simpleRequest.get(at(`/file/${pathSegment(id)}/logs`), query),
  getFileAcl: async (query: Body, id: string) => simpleRequest.get(at(`/file/${pathSegment(id)}/acl`), query),
  authorizationFile: async (body: Body, id: string) => simpleRequest.post(at(`/file/${pathSegment(id)}/acl/authorization`), body),
  addAuthorization: async (body: { powerValue: number; subjects: string }, fileId: string) =>
    simpleRequest.submitFormData(at(`/file/${pathSegment(fileId)}/acl/authorization`), body),
  aclRemove: async (body: Body, id: string) => simpleRequest.submitFormData(at(`/file/${pathSegment(id)}/acl/remove`), body),
  aclReset: async (body: Body, id: string) => simpleRequest.submitFormData(at(`/file/${pathSegment(id)}/acl/reset`), body),
  generateShare: async (body: Body, id: string) => simpleRequest.submitFormData(at(`/file/${pathSegment(id)}/generate-share`), body),
  switchDisabledDownload: async (body: Body, id: string) => simpleRequest.submitFormData(at(`/file/${pathSegment(id)}/switch-disabled-download`), body),
  updateShareScope: async (body: Body, id: string) => simpleRequest.submitFormData(at(`/file/${pathSegment(id)}/update-share-scope`), body),
  moveFileToFolder: async (body: Body, entryId: string, folderId: string) =>
    simpleRequest.submitFormData(at(`/file/move/${pathSegment(entryId)}/to/${pathSegment(folderId)}`), body),
  moveFolderToFolder: async (body: Body, entryId: string, folderId: string) =>
    simpleRequest.submitFormData(at(`/folder/move/${pathSegment(entryId)}/to/${pathSegment(folderId)}`), body),
  getSearchHistory: get('/search-history/list'),
  clearSearchHistory: form('/search-history/clear'),
  createFolder: form('/folder/create'),
  getFolderInfo: get('/folder/get-folder-info'),
}
