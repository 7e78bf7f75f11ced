// Court visitor appointments: courts and their businesses, the member's
// appointment profile, bookable days (from today over 20 days, across a month
// end when today is late in the month), bookings, their detail with an entry
// code, the member's own records page by page, and cancellation.
//
// Switches: `appointmentDates` ("todayClosed": today is not bookable, "none":
// no bookable day), `appointmentCreate` ("refused": code 0 "该日预约已满").
// A booking for today answers its new id; one for a later day answers "".
// Only "PENDING" and "SUCCESS" records can be cancelled.
import { QR_PNG } from '../seed/visitor-appointment.mjs'

const envelope = (result) => ({ code: 1, result })
const NOT_SIGNED_IN = { code: 0, description: '未登录' }
const pad = (n) => String(n).padStart(2, '0')
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries extra days into the next month: 31 January plus 1 gives 1 February.
 * The time of day is dropped.
 */
const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

const STATUS_TEXT = { PENDING: '待审核', SUCCESS: '预约成功', CANCELLED: '已取消', FAILED: '预约失败', EXPIRED: '已过期' }

const visits = (ctx) => ctx.state.data.visitorAppointment

/**
 * Both the date call and the create call use this list, so what is offered and what is accepted
 * agree. The 20 days include today: from 25 January the last one is 13 February. With
 * "todayClosed" 19 days remain.
 */
function bookableDays(ctx) {
  const mode = ctx.state.switches.appointmentDates
  if (mode === 'none') return []
  const today = new Date()
  const days = Array.from({ length: 20 }, (_, i) => dayText(addDays(today, i)))
  return mode === 'todayClosed' ? days.slice(1) : days
}

/**
 * Turns a stored appointment into the shape that the detail and list calls answer. An unknown
 * court or business shows as empty text, an unknown status as "处理中".
 */
function record(ctx, a) {
  const v = visits(ctx)
  const court = v.courts.find((c) => c.id === a.court)
  // Searches the businesses of all courts, not just the booked one, so the first match on the id
  // gives the name.
  const business = v.courts.flatMap((c) => c.groups.flatMap((g) => g.businesses)).find((b) => b.id === a.business)
  // A record with dayOffset is dated from today at each read and so keeps its distance from the
  // present; an offset of 0 counts as today. Other records show their stored day.
  const day = a.dayOffset === undefined ? a.appointmentTime : dayText(addDays(new Date(), a.dayOffset))
  return {
    id: a.id,
    properties: {
      status: a.status,
      appointmentTime: day,
      qrCode: a.qrCode ?? QR_PNG,
      name: a.name,
      idNumber: a.idNumber,
      belongUnit: a.belongUnit,
      mobile: a.mobile,
    },
    $displays: {
      court: court?.name ?? '',
      business: business?.name ?? '',
      status: STATUS_TEXT[a.status] ?? '处理中',
      appointmentTime: day,
      gender: a.genderDisplay ?? '',
      visitorType: a.visitorTypeDisplay ?? '',
      idCardType: a.idCardTypeDisplay ?? '',
    },
  }
}

export function register(app) {
  const { office } = app

  office.get('/api/courts', ({ ctx }) =>
    ({ items: ctx.state.switches.emptyLists ? [] : visits(ctx).courts.map((c) => ({ id: c.id, properties: { name: c.name } })) }))

  // The profile is copied, so the stored one stays as it is whatever happens to the reply.
  office.post('/api/appointment/user-info', ({ ctx }) => (ctx.user ? envelope(structuredClone(visits(ctx).profile)) : NOT_SIGNED_IN))

  office.post('/api/appointment/date', ({ ctx }) => (ctx.user ? envelope(bookableDays(ctx)) : NOT_SIGNED_IN))

  office.post('/court/business', ({ body, ctx }) => {
    const court = visits(ctx).courts.find((c) => c.id === body?.entityId)
    if (!court) return { code: 0, description: '法院不存在' }
    return envelope(
      court.groups.map((g) => ({
        id: g.id,
        properties: { name: g.name, children: g.businesses.map((b) => ({ id: b.id, properties: { name: b.name, icon: b.icon } })) },
      })),
    )
  })

  office.post('/api/appointment/create', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    if (ctx.state.switches.appointmentCreate === 'refused') return { code: 0, description: '该日预约已满' }
    const fields = ['name', 'idNumber', 'belongUnit', 'mobile', 'appointmentTime', 'business', 'court']
    // Each field must be non-empty text. A missing body fails here too, so the lines below can
    // read body directly.
    if (fields.some((f) => typeof body?.[f] !== 'string' || !body[f])) return { code: 0, description: '预约信息不完整' }
    // Compares text exactly, so the day must be zero-padded: "2027-01-05" can match, "2027-1-5"
    // cannot.
    if (!bookableDays(ctx).includes(body.appointmentTime)) return { code: 0, description: '该日不可预约' }
    const v = visits(ctx)
    const today = body.appointmentTime === dayText(new Date())
    // Cancelling only changes a status and removes nothing, so the count keeps growing and each
    // new booking gets a new number. With 4 records stored, the next id ends in 5.
    const id = `ap${String(v.appointments.length + 1).padStart(30, '0')}`
    // The id, owner and status come after the spread so that values of the same name in the body
    // cannot replace them. New bookings go to the front, which puts them first in the list call.
    v.appointments.unshift({ ...body, id, owner: ctx.user.userId, status: today ? 'SUCCESS' : 'PENDING' })
    return envelope(today ? id : '')
  })

  // The bare record, no envelope.
  office.post('/api/appointment/detail', ({ body, ctx }) => {
    const found = visits(ctx).appointments.find((a) => a.id === body?.entityId)
    // An unknown id answers an empty object rather than an error code.
    return found ? record(ctx, found) : {}
  })

  office.post('/api/appointments', ({ body, ctx }) => {
    if (!ctx.user) return NOT_SIGNED_IN
    // Filtering comes before paging, so the total counts the member's own records only.
    const all = ctx.state.switches.emptyLists ? [] : visits(ctx).appointments.filter((a) => a.owner === ctx.user.userId)
    const page = Math.max(1, Number(body?.page) || 1)
    const size = Math.max(1, Number(body?.pageSize) || 10)
    // Page 2 with size 10 takes records 10 to 19, counted from 0. A page past the end has no items
    // but keeps the same total.
    return { items: all.slice((page - 1) * size, page * size).map((a) => record(ctx, a)), total: all.length }
  })

  office.post('/api/appointment/cancel', ({ body, ctx }) => {
    const found = visits(ctx).appointments.find((a) => a.id === body?.entityId)
    if (!found) return { code: 0, description: '预约不存在' }
    // A cancelled record no longer passes this test, so a second cancel is refused.
    if (!['PENDING', 'SUCCESS'].includes(found.status)) return { code: 0, description: '该预约不能取消' }
    // The found object is the stored one, so the change shows in later list and detail calls.
    found.status = 'CANCELLED'
    return envelope(null)
  })
}
