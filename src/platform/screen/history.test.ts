/*
 * Checks how the page stack is mirrored in the browser's history entry. Each case first sets the
 * address with `replaceState`, because `bindHistory` reads it when called, then opens pages and
 * compares the hash, the entry state and what `deepLink` reads back from the two.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountScreen } from '@/test/screen'
import { bindHistory, deepLink } from './history'
import { afterPaint } from './paint'

const page = defineComponent({ render: () => h('div') })

describe('the address bar', () => {
  it('shows the top page by its route only, and keeps the query for a reload in the entry state', async () => {
    window.history.replaceState(null, '', '/#/pages/index/index')
    const { screen, flush } = mountScreen({ 'pages/a/contact': page })
    bindHistory(screen, window)
    await screen.switchTab('/pages/index/index')
    // The query holds personal data on purpose: it must reach the entry state decoded, and the
    // phone number must not show in the address.
    await screen.navigateTo('/pages/a/contact?userguid=u1&realname=%E7%8E%8B%E5%8F%AF%E6%AC%A3&phone=13900001234')
    await flush()
    await nextTick()
    // The address is written once the page's first frame is painted.
    expect(window.location.hash).toBe('#/pages/index/index')
    await afterPaint()
    expect(window.location.href).not.toContain('13900001234')
    expect(window.location.hash).toBe('#/pages/a/contact')
    // A reload reads the page back with its query.
    expect(deepLink(window)).toEqual({
      route: 'pages/a/contact',
      query: { userguid: 'u1', realname: '王可欣', phone: '13900001234' },
    })
  })

  it('takes the query of a link from outside, and moves it off the address', () => {
    // The null state leaves the address as the only source of the query, so `id=7` can only come
    // from the link itself.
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

describe('history bound after the first page is up', () => {
  it('gives the guard entry that page address and query at once', async () => {
    window.history.replaceState(null, '', '/')
    const { screen, flush } = mountScreen({ 'pages/a/detail': page })
    await screen.switchTab('/pages/index/index')
    await screen.navigateTo('/pages/a/detail?id=9')
    await flush()
    // The address "/" names no page, so route and query can only come from the screen's top page.
    // The guard is pushed inside this call, so nothing has to be awaited before the checks.
    bindHistory(screen, window)
    expect(window.location.hash).toBe('#/pages/a/detail')
    expect(window.history.state).toEqual({ oc: 'guard', query: { id: '9' } })
  })
})
