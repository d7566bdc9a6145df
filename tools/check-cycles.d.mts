/**
 * Types for check-cycles.mjs: resolveImport feeds importGraph, whose map circles searches.
 */
export function resolveImport(root: string, from: string, source: string): string | null
export function importGraph(root: string, list?: string[]): Map<string, string[]>
export function circles(graph: Map<string, string[]>): string[][]
