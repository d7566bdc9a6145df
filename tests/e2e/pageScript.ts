/**
 * Runs in a phone's page, handed to a watcher of the page as source: calls `fn` once the document
 * has been still for `ms` after a change of its elements or of their classes (a page pushed, shown
 * or hidden).
 */
export function whenDocumentChanges(fn: () => void, ms: number): void {
  let soon: ReturnType<typeof setTimeout> | undefined
  const later = () => {
    if (soon === undefined) soon = setTimeout(() => ((soon = undefined), fn()), ms)
  }
  const start = () =>
    new MutationObserver(later).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    })
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
}
