export declare const KB: number
export declare const BUDGETS: { entryJs: number; blockingCss: number; lazyChunk: number; firstScreenJs: number }
export interface ChunkSize {
  fileName: string
  gz: number
  modules: { name: string; bytes: number }[]
}
export interface BundleAnalysis {
  chunks: ChunkSize[]
  first: Set<string>
  entryJs: number
  blockingCss: number
  lazy: ChunkSize[]
  pageBytes(facadeSuffix: string): number
  /** per first page (its route), the JS files it fetches before it draws, largest first, and their gz sum */
  firstScreens: { route: string; files: ChunkSize[]; gz: number }[]
}
export declare function analyseBundle(output: unknown[]): BundleAnalysis
export declare function budgetFailures(analysis: BundleAnalysis, budgets?: typeof BUDGETS): string[]
