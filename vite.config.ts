import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const SRC = fileURLToPath(new URL('./src', import.meta.url))
const BUILT_PAGES = 'virtual:built-pages'

/** Page files under src/pages and src/packages/<package>/pages, as "/src/<path>.vue"; no components folders. */
function pageFiles(): string[] {
  const found: string[] = []
  const walk = (dir: string, inPages: boolean) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path, inPages || entry.name === 'pages')
      } else if (inPages && entry.name.endsWith('.vue')) found.push('/src/' + relative(SRC, path).split('\\').join('/'))
    }
  }
  walk(join(SRC, 'pages'), true)
  walk(join(SRC, 'packages'), false)
  return found.sort()
}

/**
 * The list of built pages for the entry, without their loaders: those live in
 * their own chunk (src/app/page-loaders.ts), which index.html preloads, so the
 * entry does not grow with every page.
 */
function builtPages(): Plugin {
  const resolved = '\0' + BUILT_PAGES
  return {
    name: 'built-pages',
    resolveId: (source) => (source === BUILT_PAGES ? resolved : undefined),
    load: (id) => (id === resolved ? `export default ${JSON.stringify(pageFiles())}` : undefined),
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(resolved)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/app/page-loaders.ts'))
        if (!chunk) return
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + chunk.fileName }, injectTo: 'head' }]
      },
    },
  }
}

export default defineConfig({
  plugins: [vue(), builtPages()],
  // Every component is written with setup(): the Options API is left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Every page's imports are known up front, so a lazily opened page never
  // makes the dev server re-bundle its dependencies and reload the app.
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue'] },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
})
