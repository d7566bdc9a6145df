/*
 * Calls the plugin's `buildEnd` by hand on a made-up module graph, then asks `has` and `first`
 * about its ids. No bundler runs; the fake context supplies the three methods the hook uses.
 */
import { describe, expect, it } from 'vitest'
import { startChunk } from './startChunk'

/** A module graph as the bundler's plugin context shows it after the build. */
function context(graph: Record<string, string[]>) {
  // An unknown id gives null from both lookups: for the entry that ends the hook early, for a root
  // it leads to `error`, which must throw to stop the hook.
  return {
    getModuleInfo: (id: string) => (graph[id] ? { importedIds: graph[id] } : null),
    resolve: async (specifier: string) => (graph[specifier] ? { id: specifier } : null),
    error: (msg: string) => {
      throw new Error(msg)
    },
  }
}

async function built(graph: Record<string, string[]>, roots: string[]) {
  const start = startChunk('main', roots)
  await (start.plugin.buildEnd as (this: unknown, err?: Error) => Promise<void>).call(context(graph))
  return start
}

describe('the start chunk', () => {
  // `store` and `request` import each other, so the walk must skip ids already seen. `screen` and
  // `button` are reachable from the roots too, but `main` already carries them.
  const graph = {
    main: ['vue', 'login.vue', 'screen'],
    'login.vue': ['vue', 'button'],
    vue: [],
    screen: ['vue'],
    button: [],
    core: ['vue', 'store', 'request'],
    store: ['request'],
    request: ['store', 'screen'],
    'home.vue': ['home.vue?vue&type=script', 'home.vue?vue&type=style', 'tile', 'button'],
    'home.vue?vue&type=script': ['store', 'tile'],
    'home.vue?vue&type=style': [],
    tile: [],
    other: [],
  }

  it('holds what the roots need beyond the start-up script, a page root with its parts', async () => {
    const start = await built(graph, ['core', 'home.vue'])
    const ids = Object.keys(graph)
    expect(ids.filter(start.has)).toEqual([
      'core',
      'store',
      'request',
      'home.vue',
      'home.vue?vue&type=script',
      'home.vue?vue&type=style',
      'tile',
    ])
    expect(ids.filter(start.first)).toEqual(['main', 'login.vue', 'vue', 'screen', 'button'])
  })

  it('leaves a build of another root alone and stops on a root that is missing', async () => {
    // This graph has no `main`, so the hook returns before it looks for `core`, and both sets stay
    // empty.
    const elsewhere = await built({ page: [] }, ['core'])
    expect([elsewhere.has('page'), elsewhere.first('page')]).toEqual([false, false])
    await expect(built(graph, ['core', 'gone'])).rejects.toThrow('gone')
  })
})
