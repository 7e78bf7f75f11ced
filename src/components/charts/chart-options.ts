// Options of the three charts the directory panes draw: grouped columns, a
// ring with a centre title, and an arc over a track.

export const COLUMN_SIZE = { width: 320, height: 200 }
/**
 * The side of 160 is twice the ring's outer radius of 80, so the ring spans the full square.
 */
export const ROUND_SIZE = { width: 160, height: 160 }

export interface ColumnInput {
  categories: string[]
  /**
   * `data` is matched to `categories` by position.
   */
  series: { name: string; data: number[] }[]
}
export interface RingInput {
  segments: { name: string; value: number; color: string }[]
  title: string
  subtitle: string
  colors: string[]
}
export interface ArcInput {
  title: string
  subtitle: string
  /**
   * A fraction from 0 to 1, not a percentage: 0.25 fills a quarter of the circle.
   */
  share: number
  color: string
}

export function columnOption(input: ColumnInput, tooltip: (category: string, series: string, value: unknown) => string) {
  // At least 1, so that an empty category list does not divide by zero. Four categories give bars
  // of 0.45 * 320 / 4 = 36 pixels.
  const count = Math.max(1, input.categories.length)
  return {
    animationDuration: 1000,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    legend: { show: true, top: 0, textStyle: { fontSize: 11 } },
    grid: { left: 30, right: 10, top: 30, bottom: 24 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      // Hands the wording to the caller, passing the category first and the series name second.
      formatter: (p: { name: string; seriesName: string; value: unknown }) => tooltip(p.name, p.seriesName, p.value),
    },
    xAxis: { type: 'category', data: input.categories, splitLine: { show: false }, axisLabel: { fontSize: 11 } },
    yAxis: { type: 'value', axisLabel: { fontSize: 11 } },
    series: input.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: (0.45 * COLUMN_SIZE.width) / count, label: { show: false } })),
  }
}

/**
 * The centre text is the chart's own title, placed in the hole of radius 60. Each segment sets its
 * own colour, which takes precedence over the `colors` palette.
 */
export function ringOption(input: RingInput) {
  return {
    animationDuration: 1000,
    color: input.colors,
    textStyle: { fontSize: 28 },
    legend: { show: false },
    title: {
      text: input.title,
      subtext: input.subtitle,
      left: 'center',
      top: 'center',
      itemGap: 4,
      textStyle: { fontSize: 13, color: '#333', fontWeight: 'normal' },
      subtextStyle: { fontSize: 18, color: '#000' },
    },
    series: [
      {
        type: 'pie',
        radius: [60, 80],
        center: ['50%', '50%'],
        label: { show: false },
        itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: input.segments.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/**
 * Draws the arc as a gauge without pointer or ticks, running clockwise from the top through a full
 * turn. The track is a single colour stop reaching to 1, and the progress has the same width of
 * 25, so it covers the track exactly up to `share`. The detail formatter ignores the value it is
 * given and prints the subtitle, so the caller must word the figure itself.
 */
export function arcOption(input: ArcInput) {
  return {
    animation: true,
    series: [
      {
        type: 'gauge',
        startAngle: 90,
        endAngle: -270,
        min: 0,
        max: 1,
        radius: '80%',
        pointer: { show: false },
        progress: { show: true, width: 25, itemStyle: { color: input.color } },
        axisLine: { lineStyle: { width: 25, color: [[1, '#EDEFF2']] } },
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        title: { offsetCenter: [0, '-18%'], fontSize: 18, color: '#333' },
        detail: { offsetCenter: [0, '22%'], fontSize: 20, color: '#000', formatter: () => input.subtitle },
        data: [{ value: input.share, name: input.title }],
      },
    ],
  }
}
