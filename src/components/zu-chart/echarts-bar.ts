import * as echarts from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only the parts a bar chart needs.
echarts.use([BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer])

export { echarts }
