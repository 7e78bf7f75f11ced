import { describe, expect, it } from 'vitest'
import { counterAddress, dateDisplay2, readCounterFrame } from './live-rules'

describe('live rules', () => {
  it.each([
    ['http://127.0.0.1:18081', 'ws://127.0.0.1:18081/service/websocket/liveCourse?liveCourseId=l%201&token=a%2Bb%3D'],
    ['https://school.example', 'wss://school.example/service/websocket/liveCourse?liveCourseId=l%201&token=a%2Bb%3D'],
  ])('the counter of %s is at %s, with id and token encoded', (base, address) => {
    expect(counterAddress(base, 'l 1', 'a+b=')).toBe(address.replace('l%201', 'l+1'))
  })

  it.each([
    ['{"onlineUserNumber":12,"greatNumberDisplay":"30"}', { viewers: 12, likes: '30' }],
    ['{"onlineUserNumber":"12"}', { viewers: 12 }],
    ['{"onlineUserNumber":0,"greatNumberDisplay":"0"}', {}],
    ['{"greatNumberDisplay":""}', {}],
    ['{"greatNumberDisplay":0}', {}],
    ['{"greatNumberDisplay":"1.2万"}', { likes: '1.2万' }],
    ['{"onlineUserNumber":"many"}', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['null', {}],
  ])('the frame %s changes %j', (text, update) => {
    expect(readCounterFrame(text)).toEqual(update)
  })

  const now = new Date(2026, 4, 20, 15, 0)
  it.each([
    [new Date(2026, 4, 20, 9, 5).getTime(), '今天  09:05'],
    [new Date(2026, 4, 19, 23, 59).getTime(), '昨天  23:59'],
    [new Date(2026, 1, 3, 8, 0).getTime(), ' 02-03 08:00'],
    [new Date(2025, 11, 31, 19, 30).getTime(), '2025-12-31 19:30'],
    [0, ''],
    [undefined, ''],
  ])('a start at %s reads "%s"', (value, text) => {
    expect(dateDisplay2(value, now)).toBe(text)
  })
})
