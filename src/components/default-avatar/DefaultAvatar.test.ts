/*
 * Checks the avatar's three faces: initials worked out from the name, a stored picture in their
 * place, and the size and gap styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import DefaultAvatar from '.'

describe('defaultAvatar', () => {
  // Only characters from U+4E00 to U+9FA5 count as Chinese. The letter in "李A明" and the space in
  // "王 磊" therefore give the first character, not the last two.
  it.each([
    ['张伟', '张伟'],
    ['欧阳明远', '明远'],
    ['周明远', '明远'],
    ['李', '李'],
    ['李A明', '李'],
    ['王 磊', '王'],
    ['Anna Li', 'A'],
    ['7号', '7'],
    ['', ''],
  ])('the name %j shows the initials %j', (title, initials) => {
    const w = mount(DefaultAvatar, { props: { title } })
    expect(w.find('.default-avatar__badge').text()).toBe(initials)
  })

  it('shows the stored picture in place of initials', () => {
    const w = mount(DefaultAvatar, { props: { title: '张伟', avatarId: 'a/1' } })
    // The slash in the id "a/1" becomes %2F, so the id stays one segment of the path.
    expect(w.find('img').attributes('src')).toBe(`${BASE_URL}/service/rest/tk.File/a%2F1/view`)
    expect(w.find('.default-avatar__badge').exists()).toBe(false)
  })

  it('reports a tap', async () => {
    const w = mount(DefaultAvatar, { props: { title: '张伟' } })
    await w.trigger('click')
    expect(w.emitted('clickAvatar')).toHaveLength(1)
  })

  it('drops the right-hand gap when asked', () => {
    const w = mount(DefaultAvatar, { props: { title: '张伟', imgSize: '112', isMarginRight: false } })
    expect(w.attributes('style')).toContain('margin-right: 0')
    // The size is a share of a 750-unit width: 112 gives 56px on a 375px wide screen.
    expect(w.attributes('style')).toContain('width: calc(112 * 100vw / 750)')
  })
})
