/*
 * Opens the progression page on canned record lists and checks the series it hands to the chart,
 * the source chip and the empty notice. The chart component is mocked to write its series into an
 * attribute, which the helper parses back. Company settings and HTTP replies are in place before
 * the page mounts, since it loads at once and again on a tab change.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import page from './change.vue'

// The chart itself is the library's; these tests read what the page hands it.
vi.mock('@/components/zu-chart/zu-chart.vue', () => ({
  default: defineComponent({
    props: { option: { type: Object, required: true } },
    setup: (props) => () => h('div', { 'data-testid': 'option', 'data-series': JSON.stringify((props.option as any).series.map((s: any) => s.data)) }),
  }),
}))

/**
 * Newest first, as the page receives them. The two sphere sources differ in their values, so a
 * chart drawn from the wrong one would show.
 */
const ROWS = [
  { sightCheckDate: '2026-03-01', alR: '23.6', alL: '23.7', dsR: '-1.25', dsL: '-1.00', pjcfDsR: '-1.50', pjcfDsL: '-1.25' },
  { sightCheckDate: '2025-09-01', alR: '23.4', alL: '23.5', dsR: '-1.00', dsL: '-0.75', pjcfDsR: '-1.25', pjcfDsL: '-1.00' },
]

async function open(reply: FakeReply | FakeReply[], settings: Record<string, unknown> = { inspectReportShowDnyg: true, inspectReportShowPjcf: true }) {
  useCompanyExtendStore().companyExtend = settings
  const http = createFakeHttp({ 'eyeInspectRecord/getList': reply })
  httpService.install(http)
  const m = await openPage('pages/business/365/inspect/change', page, 'userguid=m1', { beneath: null, settled: false })
  const tab = async (id: string) => {
    await m.wrapper.find(`[data-testid="trend-tab-${id}"]`).trigger('click')
    await m.flush()
  }
  // Gives null when no chart is drawn, rather than throwing on the missing attribute.
  const series = () => JSON.parse(m.wrapper.find('[data-testid="option"]').attributes('data-series') ?? 'null')
  return { ...m, http, tab, series }
}

describe('the progression charts page', () => {
  it('loads all records, draws them oldest first and reloads on a tab change', async () => {
    const { http, tab, series, wrapper } = await open(ok({ data: ROWS, total: 2 }))
    expect(http.bodies('eyeInspectRecord/getList')).toEqual([{ page: 1, size: 99999, userguid: 'm1', year: '' }])
    // The later row comes first in ROWS, so the right eye's 23.6, 23.4 has to turn into 23.4,
    // 23.6, and the texts into numbers.
    expect(series()).toEqual([
      [23.4, 23.6],
      [23.5, 23.7],
    ])
    await tab('qjd')
    expect(http.bodies('eyeInspectRecord/getList')).toHaveLength(2)
    expect(wrapper.find('[data-testid="trend-chip"]').text()).toBe('电脑验光')
    expect(series()[0]).toEqual([-1, -1.25])
    // The rows carry no pressure values, so this tab falls back to the notice.
    await tab('yy')
    expect(wrapper.find('[data-testid="trend-empty"]').text()).toBe('暂无数据')
  })

  it('shows no source chip and no sphere chart when the company records no refraction kind', async () => {
    const { tab, wrapper } = await open(ok({ data: ROWS, total: 2 }), {})
    await tab('qjd')
    expect(wrapper.find('[data-testid="trend-chip"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="trend-empty"]').exists()).toBe(true)
  })

  it('keeps the charts and drops the mask when a load fails', async () => {
    // The replies are used in order: the first serves the opening load, the failure meets the
    // reload that the tab click starts.
    const { tab, series } = await open([ok({ data: ROWS, total: 2 }), fail('服务繁忙')])
    await tab('yz')
    expect(series()[0]).toEqual([23.4, 23.6])
    // Equal counts mean that the failed load lowered its mask as well.
    expect(vi.mocked(ui.hideLoading).mock.calls.length).toBe(vi.mocked(ui.showLoading).mock.calls.length)
  })
})
