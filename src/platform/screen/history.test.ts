import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/screen'
import { bindHistory, deepLink } from './history'

const page = defineComponent({ render: () => h('div') })

describe('the address bar', () => {
  it('takes the query of a link from outside, and moves it off the address', () => {
    window.history.replaceState(null, '', '/#/pages/a/detail?id=7')
    expect(deepLink(window)).toEqual({ route: 'pages/a/detail', query: { id: '7' } })
    const { screen } = mountScreen({ 'pages/a/detail': page })
    bindHistory(screen, window)
    expect(window.location.hash).toBe('#/pages/a/detail')
    // A reload of that address reads the query back from the entry's state.
    expect(window.history.state).toEqual({ oc: 'guard', query: { id: '7' } })
    expect(deepLink(window)).toEqual({ route: 'pages/a/detail', query: { id: '7' } })
  })
})
