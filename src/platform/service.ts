/**
 * A platform service is an interface of ours with one current implementation: the browser's
 * by default, a fake in tests, a native bridge in a future shell. Callers hold the proxy, so
 * swapping the implementation reaches every caller at once.
 */
export interface Service<T extends object> {
  readonly api: T
  install(impl: T): void
  reset(): void
  current(): T
}

export function defineService<T extends object>(makeDefault: () => T): Service<T> {
  let impl: T | null = null
  const current = () => (impl ??= makeDefault())
  const api = new Proxy({} as T, {
    get(_t, key) {
      const target = current() as Record<PropertyKey, unknown>
      const value = target[key]
      return typeof value === 'function' ? value.bind(target) : value
    },
  })
  return {
    api,
    install(next) {
      impl = next
    },
    reset() {
      impl = null
    },
    current,
  }
}
