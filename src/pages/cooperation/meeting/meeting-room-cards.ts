// What a room card of the booking board shows, apart from its line.
import { oaUrl } from '@/config/envUrls'
import { storedFileUrl } from '@/pages/libs/api/path-segment'

export const CLOUD_ROOM_PICTURE = '/static/images/meeting/isCloudMeetingRoom.png'
export const CLOUD_ROOM_TAG = '线上'
/** Shown for a physical room without a stored picture. */
export const DEFAULT_ROOM_PICTURE = '/static/images/meeting/default-meeting-room.png'

export interface MeetingRoom {
  id: string
  properties?: {
    name?: string
    capacity?: number | string
    remark?: string
    image?: string
    isCloudMeetingRoom?: boolean
  }
  $displays?: { tags?: string }
}

export const isCloudRoom = (room: MeetingRoom) => room.properties?.isCloudMeetingRoom === true

/** The room's devices, from its comma-separated tag text. */
export function roomTags(room: MeetingRoom): string[] {
  const text = room.$displays?.tags
  if (typeof text !== 'string') return []
  return text.split(',').map((t) => t.trim()).filter(Boolean)
}

/** The card's picture: the stored room picture, or the fixed cloud or default picture. */
export function roomPicture(room: MeetingRoom): string {
  if (isCloudRoom(room)) return CLOUD_ROOM_PICTURE
  return storedFileUrl(oaUrl, room.properties?.image) || DEFAULT_ROOM_PICTURE
}

/** The query the editor is opened with. */
export function editorQuery(room: MeetingRoom, date: string) {
  return { roomId: room.id, roomType: isCloudRoom(room) ? 'cloudMeetingRoom' : 'meetingRoom', time: date }
}
