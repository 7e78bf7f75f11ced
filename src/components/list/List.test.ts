/*
 * Checks how the news list turns its rows into a badge, a read count, a date and a thumbnail, and
 * that a tap emits the row. Each test mounts the list afresh with `textArr` and reads the drawn
 * elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { BASE_URL } from '@/config/baseUrls'
import NewsList from '.'

/**
 * Dates built from the current year keep the short "03-05" form valid whenever the tests run.
 */
const thisYear = new Date().getFullYear()
const rows = () => [
  { label: '年会通知', date: `${thisYear}-03-05 09:30`, hits: 1234, picture: 'p1', id: 'a1' },
  { label: '培训安排', date: '2021-11-20 14:00', hits: 0, id: 'a2' },
  { label: '第三条', date: `${thisYear}-01-02 08:00`, id: 'a3', refUrl: 'https://example.org' },
]

describe('news list', () => {
  it('marks only the first row as newest, whatever the dates', () => {
    const w = mount(NewsList, { props: { textArr: rows() } })
    expect(w.findAll('.news-list__row').map((r) => r.find('.news-list__new').exists())).toEqual([true, false, false])
    expect(w.find('.news-list__title').text()).toBe('最新年会通知')
  })

  it('shows no badge with isShowNew false', () => {
    const w = mount(NewsList, { props: { textArr: rows(), isShowNew: false } })
    expect(w.find('.news-list__new').exists()).toBe(false)
  })

  it('shows the read count and date, or only the date without reads', () => {
    const w = mount(NewsList, { props: { textArr: rows() } })
    const info = w.findAll('.news-list__info').map((i) => i.text())
    // 1234 reads are shortened to 1.2k and this year's date loses its year. A count of 0 is
    // treated like a missing one, and an older date keeps two digits of its year.
    expect(info[0]).toBe('1.2k次阅读·03-05')
    expect(info[1]).toBe('21-11-20')
    expect(info[2]).toBe('01-02')
  })

  it('shows a thumbnail only for a row with a picture', () => {
    const w = mount(NewsList, { props: { textArr: rows() } })
    const pictures = w.findAll('.news-list__picture')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].attributes('src')).toBe(`${BASE_URL}/service/rest/tk.File/p1/view?thumb=112x76`)
  })

  it('hands the whole tapped row back to the page', async () => {
    const list = rows()
    const w = mount(NewsList, { props: { textArr: list } })
    await w.findAll('.news-list__row')[2].trigger('click')
    // The outer array holds the events and the inner one the arguments: one event with one row.
    expect(w.emitted('goNewsDetails')).toEqual([[list[2]]])
  })

  it('draws nothing for an empty list', () => {
    const w = mount(NewsList, { props: { textArr: [] } })
    expect(w.findAll('.news-list__row')).toHaveLength(0)
  })
})
