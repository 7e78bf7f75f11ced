/*
 * Checks how the server's menu tree becomes cards of rows, including the defaults for absent
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { cellCards } from './my-cells'

describe('cellCards', () => {
  it('gives one card per entry: its sub-entries, or the entry itself when it has none', () => {
    // The shop's empty children list counts as having none, so the entry becomes its own row. The
    // first entry's own name appears nowhere in the result, because its sub-entries replace it.
    const cards = cellCards([
      { name: '账户', children: [{ name: '安全', icon: 'icon-a', action: '/account-security', properties: { showLine: true } }, { name: '二维码', action: '/my-qrcode' }] },
      { name: '商城', action: '/mall', properties: { tipText: '即将上线' }, children: [] },
      { name: '设置', icon: 'icon-s', action: '/setUp' },
    ])
    expect(cards).toEqual([
      [
        { title: '安全', icon: 'icon-a', url: '/account-security', showLine: true, tipText: '' },
        { title: '二维码', icon: '', url: '/my-qrcode', showLine: false, tipText: '' },
      ],
      [{ title: '商城', icon: '', url: '/mall', showLine: false, tipText: '即将上线' }],
      [{ title: '设置', icon: 'icon-s', url: '/setUp', showLine: false, tipText: '' }],
    ])
  })
})
