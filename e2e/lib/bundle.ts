// Bundles a browser-side test harness with the app's own sources (demo settings), to inject into the demo app.
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const root = fileURLToPath(new URL('../..', import.meta.url))

/** `entry` relative to e2e/; `name` is the global the bundle sets. */
export async function bundleHarness(entry: string, name: string): Promise<{ js: string; css: string }> {
  const out = await build({
    configFile: false,
    root,
    mode: 'demo',
    logLevel: 'silent',
    plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver()] })],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('../../src', import.meta.url)),
        '@mock': fileURLToPath(new URL('../../mock', import.meta.url)),
      },
    },
    // a library build leaves process.env alone, and Vue's bundler build reads it
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      cssCodeSplit: false,
      lib: { entry: fileURLToPath(new URL(`../${entry}`, import.meta.url)), formats: ['iife'], name },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })
  const result = (Array.isArray(out) ? out[0] : out) as Rollup.RollupOutput
  const js = result.output.find((o): o is Rollup.OutputChunk => o.type === 'chunk')?.code
  if (!js) throw new Error(`no bundle of ${entry}`)
  const css = result.output
    .filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'))
    .map((o) => String(o.source))
    .join('\n')
  return { js, css }
}
