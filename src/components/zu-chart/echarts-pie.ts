import * as echarts from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only the parts a pie or ring chart needs.
echarts.use([PieChart, TooltipComponent, LegendComponent, CanvasRenderer])

export { echarts }
