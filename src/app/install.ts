/*
 * Gives every page its shared parts without imports: kit components go in under a name derived
 * from their file, and the helpers go on globalProperties, where templates find them. Components
 * stay unloaded until drawn, while the helpers arrive with this module.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import { $config } from './config'
import { utils } from '@/utils'
import { codeitemUtils } from '@/utils/codeitem'
import { filters } from '@/utils/filters'
import { menuUtils } from '@/domain/home/menu'
import { $confirm, $confirmInput, $select, $selectMulti } from '@/utils/dialog'

/**
 * The kit components are registered for every page under their names ("zu-input" is
 * ZuInput), each loaded with the first page that draws it.
 */
const kit = import.meta.glob<{ default: Component }>('../components/zu-*/zu-*.vue')

/**
 * "../components/zu-input/zu-input.vue" becomes "zu-input", then each letter at the start or after
 * a hyphen is raised and the hyphen dropped: "ZuInput".
 */
export function componentName(file: string): string {
  const base = file.split('/').pop()!.replace(/\.vue$/, '')
  return base.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase())
}

export function installGlobals(app: App): void {
  for (const [file, load] of Object.entries(kit)) {
    const dir = file.split('/').slice(-2, -1)[0]
    // The two stars of the glob match independently, so a part such as zu-a/zu-b.vue is found too;
    // only the file named after its folder is registered.
    if (dir + '.vue' !== file.split('/').pop()) continue
    app.component(componentName(file), defineAsyncComponent(load))
  }
  const gp = app.config.globalProperties
  gp.$config = $config
  gp.utils = utils
  gp.codeitemUtils = codeitemUtils
  gp.$filters = filters
  gp.menuUtils = menuUtils
  gp.$confirm = $confirm
  gp.$confirmInput = $confirmInput
  gp.$select = $select
  gp.$selectMulti = $selectMulti
}
