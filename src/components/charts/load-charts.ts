// The chart library, loaded on first use with only the parts the charts need.
type Charts = typeof import('echarts/core')

let loading: Promise<Charts> | undefined

export function loadCharts(): Promise<Charts> {
  loading ??= Promise.all([import('echarts/core'), import('echarts/charts'), import('echarts/components'), import('echarts/renderers')]).then(
    ([core, charts, components, renderers]) => {
      core.use([
        charts.BarChart,
        charts.PieChart,
        charts.GaugeChart,
        components.TitleComponent,
        components.LegendComponent,
        components.TooltipComponent,
        components.GridComponent,
        renderers.CanvasRenderer,
      ])
      return core
    },
  )
  return loading
}
