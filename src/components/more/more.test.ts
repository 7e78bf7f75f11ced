/*
 * Checks that `more` set to true shows the end-of-list text and false shows nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import More from '.'

describe('more', () => {
  it.each([
    [true, '没有更多了...'],
    [false, ''],
  ])('with `more` %s shows %j', (more, text) => {
    expect(mount(More, { props: { more } }).text()).toBe(text)
  })
})
