export declare const KB: number
export declare const BUDGETS: { entryJs: number; blockingCss: number; lazyChunk: number }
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
}
export declare function analyseBundle(output: unknown[]): BundleAnalysis
export declare function budgetFailures(analysis: BundleAnalysis, budgets?: typeof BUDGETS): string[]
