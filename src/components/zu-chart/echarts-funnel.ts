/*
 * Registers the funnel series, tooltip, legend and canvas renderer with echarts, then re-exports
 * it for drawing funnels.
 */
import * as echarts from 'echarts/core'
import { FunnelChart } from 'echarts/charts'
import { LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only the parts a funnel needs.
echarts.use([FunnelChart, TooltipComponent, LegendComponent, CanvasRenderer])

export { echarts }
