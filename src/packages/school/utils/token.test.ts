/*
 * Checks when the student record is asked for and how the reply changes the stored `isLawyer`. A
 * simulated phone gives one fixed reply to every request and records what was sent, so a test sets
 * the storage, runs the check and reads both back.
 */
import { describe, expect, it } from 'vitest'
import { LAWSCHOOL_URL } from '@/config/baseUrls'
import { installPlatform, type HttpRequestOptions } from '@/platform'
import { createSimulatedPhone } from '@/platform/simulated'
import { checkStudent } from './token'

/**
 * The test's own entries are spread last, so they win over the default school address.
 */
function phoneWith(storage: Record<string, unknown>, reply: unknown) {
  const phone = createSimulatedPhone({
    storage: { lawschoolUrl: LAWSCHOOL_URL, ...storage },
    transport: async (_req: HttpRequestOptions) => ({ statusCode: 200, data: reply, header: {} }),
    pages: [{ path: 'pages/index/index', component: async () => ({ render: () => null }) }],
  })
  installPlatform(phone)
  return phone
}

const student = (type?: string) => ({ code: 1, result: { properties: { type, name: '周明远' } } })

describe('student check', () => {
  // An empty token counts as none, and the flag is never written although the prepared reply names
  // a lawyer.
  it('sends nothing while neither school token is stored', async () => {
    const phone = phoneWith({ jwtToken_Lawschool: '' }, student('lawyer'))
    await checkStudent()
    expect(phone.control.requests).toHaveLength(0)
    expect(phone.storage.get('isLawyer')).toBe('')
  })

  // The earlier value differs from the expected one in the middle rows, which proves a write: a
  // missing type is not 'lawyer', so it stores false. In the refusal row it stays true, since code
  // 0 writes nothing.
  it.each([
    ['a lawyer', student('lawyer'), undefined, true],
    ['another type, over an earlier true', student('trainee'), true, false],
    ['a record without type', student(), true, false],
    ['a refusal, which leaves the flag', { code: 0, description: '未找到学员' }, true, true],
  ])('with %s stores isLawyer as the reply says', async (_, reply, before, after) => {
    const phone = phoneWith({ jwtToken_Lawschool: 'jwt', ...(before === undefined ? {} : { isLawyer: before }) }, reply)
    await checkStudent()
    expect(phone.control.requests.map((r) => [r.method, r.url, r.data])).toEqual([['POST', `${LAWSCHOOL_URL}/api/miniprogram/studentInfo`, {}]])
    expect(phone.storage.get('isLawyer')).toBe(after)
  })
})
