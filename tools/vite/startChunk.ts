import type { Plugin } from 'vite'

export interface StartChunk {
  plugin: Plugin
  /** For the bundler's chunk groups: whether `id` belongs in the start chunk. */
  has(id: string): boolean
  /** Whether `id` is one the start-up script carries. */
  first(id: string): boolean
}

/** The modules `roots` import statically, themselves included, through `importsOf`. */
export function staticClosure(roots: Iterable<string>, importsOf: (id: string) => readonly string[] | null): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const imports = importsOf(id)
    if (!imports) continue
    seen.add(id)
    todo.push(...imports)
  }
  return seen
}

/**
 * What every signed-in start loads besides the start-up script (the rest of the app, the home
 * tab with its controls, the toast kit, pull-refresh), as one chunk. Left to itself the bundler cuts it
 * into some sixty files, one per control or client, and each file costs the start a request, a
 * preload link and a module of its own to set up. The start-up script keeps what it has (a
 * signed-out start still fetches only that): the start chunk holds what the roots import and the
 * start-up script does not carry.
 */
export function startChunk(entry: string, roots: string[]): StartChunk {
  let members = new Set<string>()
  let firstOnes = new Set<string>()
  const plugin: Plugin = {
    name: 'oculane-start-chunk',
    apply: 'build',
    async buildEnd(error) {
      // Another root built with this configuration (the browser tests' fixture pages) has its
      // own entries: nothing to group.
      if (error || !this.getModuleInfo(entry)) return
      const resolve = async (specifier: string) => {
        const found = await this.resolve(specifier, entry)
        if (!found) this.error(`the start chunk's root ${specifier} is not found`)
        return found.id
      }
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? null
      const first = staticClosure([entry], importsOf)
      const wanted = staticClosure(await Promise.all(roots.map(resolve)), importsOf)
      members = new Set([...wanted].filter((id) => !first.has(id)))
      firstOnes = first
      if (!members.size) this.error(`no module found for the start chunk from ${roots.join(', ')}`)
    },
  }
  return { plugin, has: (id) => members.has(id), first: (id) => firstOnes.has(id) }
}
