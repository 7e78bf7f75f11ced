// The figures of the directory's statistics panes as chart data and legends.

export const RING_COLOURS = ['#1890FF', '#13C2C2', '#F04864', '#8543E0', '#fdd835', '#2e7d32', '#e64a19', '#3949ab', '#cddc39']
/**
 * The age and size legends use this one colour for every line, unlike the ring's legends, which
 * repeat their segment's colour.
 */
export const LEGEND_DOT = '#3aa0ff'

/**
 * Keyed by the names of the figures in the reply. A key that is missing here still gets a segment
 * and a colour, but an empty name.
 */
export const LAWYER_TYPE_LABELS: Record<string, string> = {
  soleLawyerNumber: '专职律师',
  sideLawyerNumber: '兼职律师',
  gbaLawyerNumber: '大湾区律师',
  governmentLawyerNumber: '公职律师',
  corporationLawyerNumber: '公司律师',
  legalAidLawyerNumber: '法援律师',
  MALawyerNumber: '澳门律师',
  TWLawyerNumber: '台湾律师',
  HKLawyerNumber: '香港律师',
}

export interface Segment {
  name: string
  value: number
  color: string
}
export interface ColumnData {
  categories: string[]
  series: { name: string; data: number[] }[]
}
export interface LegendEntry {
  color: string
  name: string
  /**
   * The texts shown after the name, in order; the ring legends begin theirs with a '|' as a
   * divider.
   */
  figures: string[]
}

/** A figure that comes as a number or a numeric text, as a whole number; anything else is 0. */
export function wholeNumber(value: unknown): number {
  // Null, booleans, objects and blank texts become NaN here rather than going through `Number`,
  // which would turn true into 1.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // Cuts the fraction off without rounding, so '3.9' gives 3; NaN and the infinities give 0.
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A share of 1 as a percentage text: two decimals at most, trailing zeros dropped. */
export const percentText = (share: number) => `${Number((share * 100).toFixed(2))}%`

/** The n-th segment takes the n-th colour, starting again after the last. */
const colourOf = (index: number) => RING_COLOURS[index % RING_COLOURS.length]

/**
 * Categories and data come from the same entries, so index i means the same column in both. Zero
 * columns are kept, and missing figures give empty lists under a single series.
 */
export function columnData(figures: Record<string, unknown> | undefined, seriesName: string): ColumnData {
  const entries = Object.entries(figures ?? {})
  return { categories: entries.map(([k]) => k), series: [{ name: seriesName, data: entries.map(([, v]) => wholeNumber(v)) }] }
}

export interface LawyerFigures {
  lawyerAgeStatistics?: Record<string, unknown>
  lawyerGenderStatistics?: { male?: unknown; female?: unknown }
  lawyerNumberStatistics?: Record<string, unknown>
}

export function lawyerCharts(figures: LawyerFigures) {
  // The total is removed before colours are given out; otherwise it would be drawn as a segment
  // and shift the colours of those after it.
  const types = Object.entries(figures.lawyerNumberStatistics ?? {}).filter(([key]) => key !== 'totalLawyerNumber')
  const ring: Segment[] = types.map(([key, value], i) => ({ name: LAWYER_TYPE_LABELS[key] ?? '', value: wholeNumber(value), color: colourOf(i) }))
  // Summed from the segments, so the number in the centre agrees with the ring even when the total
  // in the reply differs.
  const total = ring.reduce((sum, s) => sum + s.value, 0)
  // A share between 0 and 1, so it is not cut to a whole number: 0.6234 reads 62.34%. A missing or
  // non-numeric share becomes 0.
  const male = Number(figures.lawyerGenderStatistics?.male) || 0
  const female = Number(figures.lawyerGenderStatistics?.female) || 0
  const age = columnData(figures.lawyerAgeStatistics, '年龄分布')
  return {
    ring,
    ringCentre: { title: '总数', subtitle: `${total}人` },
    arcs: [
      { title: '男性', subtitle: percentText(male), share: male, color: '#169FFE' },
      { title: '女性', subtitle: percentText(female), share: female, color: '#F16D84' },
    ],
    age,
    typeLegend: ring.filter((s) => s.value > 0).map<LegendEntry>((s) => ({ color: s.color, name: s.name, figures: ['|', `${s.value}人`] })),
    ageLegend: age.categories
      .map((band, i) => ({ band, value: age.series[0].data[i] }))
      .filter((e) => e.value > 0)
      .map<LegendEntry>((e) => ({ color: LEGEND_DOT, name: `${e.band}岁`, figures: [`${e.value}人`] })),
  }
}

export interface LawOfficeFigures {
  /**
   * `count` is a number of offices, while `percent` is a share of 1, so 0.4 reads 40%.
   */
  lawFirmNumberStatistics?: { name?: string; count?: unknown; percent?: unknown }[]
  lawFirmLawyerNumberStatistics?: Record<string, unknown>
  totalLawFirmNumber?: unknown
}

export function lawOfficeCharts(figures: LawOfficeFigures) {
  // Anything but an array, including a missing field, counts as no categories and yields an empty
  // ring and legend.
  const categories = Array.isArray(figures.lawFirmNumberStatistics) ? figures.lawFirmNumberStatistics : []
  const ring: Segment[] = categories.map((c, i) => ({ name: c.name ?? '', value: wholeNumber(c.count), color: colourOf(i) }))
  const size = columnData(figures.lawFirmLawyerNumberStatistics, '规模分布')
  // Each category is paired with its segment before the empty ones are filtered out. With counts
  // 12, 0 and 5 the last keeps the third colour in the legend, as in the ring; filtering first
  // would give it the second.
  return {
    ring,
    ringCentre: { title: '总数', subtitle: `${wholeNumber(figures.totalLawFirmNumber)}所` },
    size,
    categoryLegend: categories
      .map((c, i) => ({ c, segment: ring[i] }))
      .filter(({ segment }) => segment.value > 0)
      .map<LegendEntry>(({ c, segment }) => ({ color: segment.color, name: segment.name, figures: ['|', percentText(Number(c.percent) || 0), `${segment.value}家`] })),
    sizeLegend: size.categories
      .map((band, i) => ({ band, value: size.series[0].data[i] }))
      .filter((e) => e.value > 0)
      .map<LegendEntry>((e) => ({ color: LEGEND_DOT, name: `${e.band}人`, figures: [`${e.value}所`] })),
  }
}

/** The tooltip text of a touched column. */
export const columnTooltip = (category: string, seriesName: string, value: unknown) =>
  `${category} ${seriesName}:${typeof value === 'object' && value !== null && 'value' in value ? (value as { value: unknown }).value : value}`
