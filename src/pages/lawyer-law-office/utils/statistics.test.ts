/*
 * Feeds small sets of figures to the statistics helpers and checks the chart data and legends that
 * come out. The lawyer and law-office groups each build their charts once and share them, which
 * works because the cases only read them. The figures mix numbers, numeric texts, zeros, an
 * unusable text and an unknown key, so that one set covers the conversions as well.
 */
import { describe, expect, it } from 'vitest'
import { columnTooltip, lawOfficeCharts, lawyerCharts, percentText, RING_COLOURS } from './statistics'

describe('percentages', () => {
  it.each([
    [0.5, '50%'],
    [0.6234, '62.34%'],
    [0.123456, '12.35%'],
    [0, '0%'],
  ])('%s reads %s', (share, text) => {
    expect(percentText(share)).toBe(text)
  })
})

describe('lawyer pane', () => {
  // The order of the keys matters, as colours go by position. `newKind` is the tenth type after
  // the total is left out and has no label.
  const figures = {
    lawyerAgeStatistics: { '30以下': 3, '30-39': '8', '40-49': 0 },
    lawyerGenderStatistics: { male: 0.6234, female: 0.3766 },
    lawyerNumberStatistics: {
      totalLawyerNumber: 999,
      soleLawyerNumber: 10,
      sideLawyerNumber: '4',
      gbaLawyerNumber: 0,
      governmentLawyerNumber: 'x',
      corporationLawyerNumber: 1,
      legalAidLawyerNumber: 0,
      MALawyerNumber: 0,
      TWLawyerNumber: 0,
      HKLawyerNumber: 0,
      newKind: 2,
    },
  }
  const charts = lawyerCharts(figures)

  it('the ring’s centre shows the sum of the types, never the total sent', () => {
    // 10 + 4 + 1 + 2 = 17: the text '4' counts as 4, 'x' as 0, and the 999 sent as the total is
    // ignored.
    expect(charts.ringCentre).toEqual({ title: '总数', subtitle: '17人' })
  })

  it('zero segments keep their colour slot; the tenth segment takes the first colour; an unknown key has no label', () => {
    // Ten segments on nine colours: index 9 modulo 9 is 0, so the last one repeats the first
    // colour.
    expect(charts.ring.map((s) => s.color)).toEqual([...RING_COLOURS, RING_COLOURS[0]])
    expect(charts.ring[9]).toEqual({ name: '', value: 2, color: RING_COLOURS[0] })
    expect(charts.ring[1].value).toBe(4)
    expect(charts.ring[3].value).toBe(0)
  })

  it('legends leave out zero entries; the age columns keep them', () => {
    // The last name is empty because `newKind` has no label; its value of 2 still earns it a
    // legend line.
    expect(charts.typeLegend.map((e) => e.name)).toEqual(['专职律师', '兼职律师', '公司律师', ''])
    expect(charts.typeLegend[0]).toEqual({ color: '#1890FF', name: '专职律师', figures: ['|', '10人'] })
    expect(charts.age.series[0].data).toEqual([3, 8, 0])
    expect(charts.ageLegend).toEqual([
      { color: '#3aa0ff', name: '30以下岁', figures: ['3人'] },
      { color: '#3aa0ff', name: '30-39岁', figures: ['8人'] },
    ])
  })

  it('the arcs carry the shares with their subtitles and colours', () => {
    expect(charts.arcs.map((a) => [a.title, a.subtitle, a.color])).toEqual([
      ['男性', '62.34%', '#169FFE'],
      ['女性', '37.66%', '#F16D84'],
    ])
  })
})

describe('law-office pane', () => {
  const charts = lawOfficeCharts({
    totalLawFirmNumber: 30,
    lawFirmNumberStatistics: [
      { name: '合伙律师事务所', count: 12, percent: 0.4 },
      { name: '个人律师事务所', count: 0, percent: 0 },
    ],
    lawFirmLawyerNumberStatistics: { '1-2': 4, '3-4': 0 },
  })

  it('the centre shows the total; a category of 40% and 12 offices reads so; empty bands and categories leave the legends', () => {
    // The 30 is the total as sent, though the categories listed add up to 12; the lawyer pane
    // instead sums its types.
    expect(charts.ringCentre.subtitle).toBe('30所')
    expect(charts.categoryLegend).toEqual([{ color: '#1890FF', name: '合伙律师事务所', figures: ['|', '40%', '12家'] }])
    expect(charts.sizeLegend).toEqual([{ color: '#3aa0ff', name: '1-2人', figures: ['4所'] }])
    expect(charts.size.series[0].data).toEqual([4, 0])
  })
})

it('a column tooltip reads the category, the series and the value', () => {
  expect(columnTooltip('30-39', '年龄分布', 8)).toBe('30-39 年龄分布:8')
  // The value may also come wrapped in an object with a `value` field.
  expect(columnTooltip('1-2', '规模分布', { value: 4 })).toBe('1-2 规模分布:4')
})
