import * as echarts from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only the parts a pie or ring needs (the title writes the ring's centre).
echarts.use([PieChart, TooltipComponent, LegendComponent, TitleComponent, CanvasRenderer])

export { echarts }
