/*
 * Checks the card texts and the article routing as plain function calls on literal input, so no
 * page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { articleTarget, labelText, summaryText } from './insurance-rules'

describe('benefit cards', () => {
  // Tags go first, then "&nbsp;" in either case, then outer blanks, so a summary of markup alone
  // ends empty and gets the fallback text. "a < b" survives because a tag needs a closing ">".
  it.each([
    ['<p>本期<b>福利</b>说明&nbsp;第1期</p>', '本期福利说明第1期'],
    ['<p>&nbsp;</p><br/>&NBSP;', '欢迎点击查阅了解'],
    [undefined, '欢迎点击查阅了解'],
    ['a < b', 'a < b'],
  ])('the summary %j reads %j', (summary, text) => {
    expect(summaryText(summary)).toBe(text)
  })

  it('shows the first four characters of a six-character label', () => {
    expect(labelText('六个字的标签')).toBe('六个字的')
  })

  // The first two rows differ only in fromHome: the same partner offer falls through to the news
  // detail when opened from a list.
  it.each([
    ['the partner offer from the home', { id: 'a', attributes: { qixinVipClaim: true } }, true, { path: '/qxb-detail', query: { entityId: 'a' } }],
    ['the partner offer from a list', { id: 'a', attributes: { qixinVipClaim: true } }, false, { path: '/news-details', query: { entityId: 'a' } }],
    ['an outside page', { id: 'b', title: '方案', refUrl: 'https://x.example' }, true, { path: '/web-view', query: { urls: 'https://x.example', titleText: '方案' } }],
    ['any other', { id: 'c' }, true, { path: '/news-details', query: { entityId: 'c' } }],
  ])('%s opens its page', (_, article, fromHome, target) => {
    expect(articleTarget(article, fromHome)).toEqual(target)
  })
})
