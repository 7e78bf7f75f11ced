// Meeting rooms, meetings, participants and the organisation and job trees.
import { oaUrl } from '@/config/envUrls'
import { simpleRequest } from './simple-request'
import { pathSegment } from './path-segment'

/**
 * Query or body fields, passed on as given; the types here do not check field names.
 */
type Data = Record<string, unknown>

/** Where pictures and files are stored, one per multipart request (field "file"). */
export const FILE_UPLOAD_URL = `${oaUrl}/service/rest/tk.File/collection/upload`

/**
 * Binds a path once, when the module loads, and returns the function that sends the request. For
 * example, `getMeetingRoom({ page: 1 })` asks `/meeting-room/list` under `oaUrl` with page 1 as
 * its query; called without an argument it passes an empty record.
 */
const get = (path: string) => (data: Data = {}) => simpleRequest.get(oaUrl + path, data)
/**
 * As `get`, but the fields travel as a JSON body.
 */
const post = (path: string) => (data: Data = {}) => simpleRequest.post(oaUrl + path, data)
/**
 * As `post`, but the fields travel form-encoded. The builder has to match the endpoint:
 * `/meeting-participant/sign-read` is used twice below, read through `get` and submitted through
 * `form`.
 */
const form = (path: string) => (data: Data = {}) => simpleRequest.submitFormData(oaUrl + path, data)

/**
 * The builders serve the fixed paths. `getCompose` is written out because its id is part of the
 * path, and it is async so that an id refused by `pathSegment` rejects the promise instead of
 * throwing at the caller.
 */
export const oaApi = {
  // organisation and job trees
  getStaffs: get('/job/tree-with-staffs'),
  getTobTreeSearch: get('/job/tree-search'),
  getCurrentOrg: get('/service/rest/dm.DataService/org.Staff@queryCurrentOrg/invoke'),

  // meeting rooms and meetings
  getMeetingRoom: get('/meeting-room/list'),
  getTimeLine: get('/meeting-schedule/time-line'),
  createMeetingSchedule: post('/meeting-schedule/create'),
  updateMeetingSchedule: post('/service/rest/dm.DataService/oa.MeetingSchedule@updateMeetingSchedule/invoke'),
  /** The meeting record itself; `id` is the meeting's id. */
  getCompose: async (data: Data, id: string) =>
    simpleRequest.get(`${oaUrl}/service/rest/dm.Entity/${pathSegment(id)}/compose`, data),
  getProcessing: get('/meeting-schedule/processing'),
  getHistorical: get('/meeting-schedule/historical'),
  /** Stored files' names: the bare list of `{ id, name }`. */
  getFileInfo: post('/service/rest/tk.File/collection/info'),
  getCheckInQrCode: get('/meeting-schedule/check-in-qr-code'),
  againMeetingSchedule: form('/meeting-schedule/invite-again'),
  cancelMeetingSchedule: form('/meeting-schedule/cancel'),

  // participants
  getParticipants: get('/meeting-participant/list'),
  getCurrentUserDetail: get('/meeting-participant/current-user-detail'),
  getStatistics: get('/meeting-participant/statistics'),
  getCheckedInList: get('/meeting-participant/checked-in'),
  getAcceptedList: get('/meeting-participant/accepted'),
  getPendingList: get('/meeting-participant/pending'),
  getRejectedList: get('/meeting-participant/rejected'),
  getLeaveList: get('/meeting-participant/leave-list'),
  getSignReadList: get('/meeting-participant/sign-read'),
  getNonSignReadList: get('/meeting-participant/non-sign-read'),
  getLeaveDetail: get('/meeting-participant/leave-detail'),
  acceptMeetingSchedule: form('/meeting-participant/accept'),
  rejectMeetingSchedule: form('/meeting-participant/reject'),
  leaveMeeting: form('/meeting-participant/leave'),
  signReadMeetingSchedule: form('/meeting-participant/sign-read'),
}

export default oaApi
