// The school's live classes: the detail, likes, the member's booked lists by
// state, and the live counter's websocket `/service/websocket/liveCourse`
// (`liveCourseId`, `token`), which refuses a token that `/jwt/get` did not
// issue and pushes {"onlineUserNumber": n, "greatNumberDisplay": "m"} every 2 s.
//
// Control calls: `live-sockets/close` (the server closes every counter socket),
// `live-sockets/refuse` { ms } (upgrades are refused for that long),
// `live-sockets/send` { raw } (that text frame to every counter socket),
// `live-sockets/count` (how many are open, and how many upgrades were asked).
import { WebSocketServer } from 'ws'
import { SAMPLE_VIDEO } from '../seed/school.mjs'
import { schoolGuarded } from './school-home.mjs'
import { isBooked, schoolMember } from './school.mjs'

const PUSH_EVERY_MS = 2000
/**
 * Must match the prefix in school.mjs; what follows it in the token is the key into
 * `state.sessions`.
 */
const JWT_PREFIX = 'school-jwt-'

function listItem(live, member) {
  return {
    id: live.id,
    name: live.name,
    cover: live.cover,
    lecturer: live.lecturer,
    lecturerPortrait: live.lecturerPortrait,
    beginTimeMillis: live.beginTimeMillis,
    attended: isBooked(live, member),
    watchNum: live.watchNum,
  }
}

/**
 * Slices without cloning, which suffices because `listItem` builds new objects from the items.
 * Page 3 with limit 10 gives entries 20 to 29; a zero or unreadable limit becomes 10, a negative
 * one 1.
 */
function pageOf(all, query) {
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.max(1, Number(query.limit) || 10)
  return { items: all.slice((page - 1) * limit, page * limit), total: all.length }
}

export function register(app) {
  const get = (path, handler) => app.school.get(path, schoolGuarded(handler))
  const lives = (ctx) => ctx.state.data.school.live

  get('/api/liveCourse/detail', ({ query, ctx, headers }) => {
    const live = lives(ctx).find((l) => l.id === query.id)
    if (!live) return { code: 0, description: '直播不存在' }
    // The play address is filled while the status is `LiveIn` and empty otherwise. A begin or end
    // time of 0 becomes undefined, which JSON leaves out.
    return {
      code: 1,
      result: {
        id: live.id,
        properties: {
          status: live.status,
          name: live.name,
          description: live.description,
          playAddress: live.status === 'LiveIn' ? `http://${headers.host}/media/${SAMPLE_VIDEO}.mp4` : '',
          beginTime: live.beginTimeMillis || undefined,
          endTime: live.endTimeMillis || undefined,
          greatNumber: live.greatNumber,
          watchNum: live.watchNum,
        },
        lecturers: structuredClone(live.lecturers),
      },
    }
  })

  // `courseId` holds a live class id here. Each call adds one, with no record of who liked, and
  // the new count is returned.
  get('/api/course/duplicateGiveLike', ({ query, ctx }) => {
    const live = lives(ctx).find((l) => l.id === query.courseId)
    if (!live) return { code: 0, description: '直播不存在' }
    live.greatNumber += 1
    return { code: 1, result: live.greatNumber }
  })

  // Without a member `isBooked` is false for every class, so the caller gets an empty list and not
  // a refusal. `total` counts the matches before paging.
  const bookedList = (path, keep) =>
    get(path, (request) => {
      const member = schoolMember(request)
      const found = request.ctx.state.switches.emptyLists ? [] : lives(request.ctx).filter((l) => isBooked(l, member) && keep(l))
      const { items, total } = pageOf(found, request.query)
      return { items: items.map((l) => listItem(l, member)), total }
    })
  bookedList('/api/liveCourse/booked-live-course-living-list', (l) => l.status === 'LiveIn')
  bookedList('/api/liveCourse/booked-live-course-not-live-list', (l) => l.status === 'NotStart')
  bookedList('/api/liveCourse/booked-live-course-end-live-list', (l) => l.status === 'EndLive')

  // ---------------------------------------------------------------- the counter socket
  const wss = new WebSocketServer({ noServer: true })
  const sockets = new Set()
  // Epoch milliseconds; upgrades before this moment are refused, and 0 refuses none.
  let refuseUntil = 0
  let upgrades = 0

  // Leaves the set alone: each socket's own close handler removes it, so the count may lag until
  // the closing handshake ends.
  function closeAll() {
    for (const ws of sockets) ws.close(1001, 'closed by the stand-in')
  }
  app.state.resetListeners.push(() => {
    refuseUntil = 0
    upgrades = 0
    closeAll()
  })
  // `terminate` drops connections without waiting for the peer's closing handshake, so shutdown
  // does not hang on a silent client.
  app.onClose(() => {
    for (const ws of sockets) ws.terminate()
    wss.close()
  })

  app.school.upgrade('/service/websocket/liveCourse', (req, socket, head) => {
    // Counted before the checks, so refused attempts are included.
    upgrades += 1
    // `req.url` is a bare path and `URL` needs a base; the host name is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const token = url.searchParams.get('token') ?? ''
    const session = token.startsWith(JWT_PREFIX) ? app.state.sessions.get(token.slice(JWT_PREFIX.length)) : null
    const live = app.state.data.school.live.find((l) => l.id === url.searchParams.get('liveCourseId'))
    // Checked before the handshake, while the connection still speaks plain HTTP, hence the
    // hand-written response. The refusal window, an unknown session and an unknown class look the
    // same to the client.
    if (Date.now() < refuseUntil || !session || !live) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws)
      let tick = 0
      // The first message comes after one full interval. With `watchNum` 100 and `greatNumber` 5
      // it carries 101 and "6". Both are read anew on each push, so likes given meanwhile show up.
      const push = setInterval(() => {
        tick += 1
        ws.send(JSON.stringify({ onlineUserNumber: live.watchNum + tick, greatNumberDisplay: String(live.greatNumber + tick) }))
      }, PUSH_EVERY_MS)
      // Without this the timer would go on sending to a closed socket.
      ws.on('close', () => {
        clearInterval(push)
        sockets.delete(ws)
      })
      // An `error` event without a listener would throw and could end the process; terminating
      // leads on to the close handler, which cleans up.
      ws.on('error', () => ws.terminate())
    })
  })

  app.control('live-sockets/close', () => {
    // Read before closing, since the close handlers shrink the set.
    const open = sockets.size
    closeAll()
    return { ok: true, closed: open }
  })
  app.control('live-sockets/refuse', ({ body }) => {
    // A missing, unreadable or negative `ms` counts as 0 and so lifts a running refusal. Open
    // sockets are not affected.
    refuseUntil = Date.now() + Math.max(0, Number(body?.ms) || 0)
    return { ok: true }
  })
  app.control('live-sockets/send', ({ body }) => {
    // The text goes out as given and need not be valid JSON, which allows testing how a client
    // takes broken frames.
    for (const ws of sockets) ws.send(String(body?.raw ?? ''))
    return { ok: true, sent: sockets.size }
  })
  app.control('live-sockets/count', () => ({ open: sockets.size, upgrades }))
}
