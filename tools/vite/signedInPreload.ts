import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * A signed-in start needs the start chunk (the rest of the app and the home tab) as soon as the
 * start-up script has run, but it asks for it only then, from inside that script: its download
 * and compile wait behind its own. A small classic script in the page's head, loaded without
 * holding the page up, asks first: when a login is stored it adds preload links for the chunk
 * and its stylesheet, which are then fetched and compiled off the main thread while the start-up
 * script loads and runs. A signed-out start fetches nothing more. The links are hints only: a
 * stored login that turns out to be no longer valid costs a download, nothing else.
 */

export interface Ahead {
  /** Script files, relative to the assets folder: preloaded as modules. */
  scripts: string[]
  /** Stylesheets, relative to the assets folder: fetched, not applied. */
  styles: string[]
}

/** The head script: preload links for `ahead` when storage holds a login under `tokenKey`. */
export function aheadScript(ahead: Ahead, tokenKey = 'token'): string {
  const links = [...ahead.scripts.map((f) => [f, 'modulepreload']), ...ahead.styles.map((f) => [f, 'preload'])]
  return (
    `(()=>{try{const t=localStorage.getItem(${JSON.stringify(tokenKey)});` +
    `if(!t||t==='""'||t==="null")return;const at=document.currentScript.src;` +
    `for(const[f,r]of ${JSON.stringify(links)}){const l=document.createElement("link");` +
    `l.rel=r;if(r==="preload")l.as="style";l.crossOrigin="";` +
    `l.href=new URL(f,at).href;document.head.appendChild(l)}}catch{}})();\n`
  )
}

/** The page with the head script `src` loaded (async) before its first module script. */
export function withAheadTag(html: string, src: string): string {
  const at = html.indexOf('<script type="module"')
  if (at < 0) return html
  const line = html.lastIndexOf('\n', at) + 1
  const indent = html.slice(line, at)
  return html.slice(0, at) + `<script async src="${src}"></script>\n${indent}` + html.slice(at)
}

/**
 * In a build of the page `html` (its file in the output, "index.html"): the head script for the
 * chunk named `startName` and the stylesheets it imports.
 */
export function signedInPreloadPlugin(html: string, startName: string): Plugin {
  return {
    name: 'oculane-signed-in-preload',
    apply: 'build',
    // After the page itself has been written.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle[html]
        const starts = Object.values(bundle).filter((o) => o.type === 'chunk' && o.name === startName)
        // Another root built with this configuration (the browser tests' fixture pages) has no
        // start chunk.
        if (!page || page.type !== 'asset' || !starts.length) return
        if (starts.length > 1) this.error(`signed-in preload: found ${starts.map((c) => c.fileName).join(', ')}`)
        const [start] = starts
        const dir = 'assets/'
        const rel = (f: string) => (f.startsWith(dir) ? f.slice(dir.length) : '../' + f)
        const styles = [...((start as any).viteMetadata?.importedCss ?? [])] as string[]
        const source = aheadScript({ scripts: [rel(start.fileName)], styles: styles.map(rel) })
        const fileName = `${dir}ahead-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`
        this.emitFile({ type: 'asset', fileName, source })
        page.source = withAheadTag(String(page.source), './' + fileName)
      },
    },
  }
}
