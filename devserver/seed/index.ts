import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import type { Row } from '../lib/types'

/**
 * Seed data, one file an area: each exports a function that adds its tables (and state) to
 * the fresh database. Files are found by name, so an area adds its seed without editing this.
 */
export type SeedFn = (tables: Record<string, Row[]>, state: Record<string, any>) => void

const DIR = fileURLToPath(new URL('./', import.meta.url))
let seeds: SeedFn[] = []

export async function loadSeeds(): Promise<void> {
  const files = readdirSync(DIR)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .sort()
  seeds = []
  for (const f of files) seeds.push((await import(pathToFileURL(join(DIR, f)).href)).default as SeedFn)
}

export function makeSeed(): { tables: Record<string, Row[]>; state: Record<string, any> } {
  const tables: Record<string, Row[]> = {}
  const state: Record<string, any> = {}
  for (const s of seeds) s(tables, state)
  return { tables, state }
}
