import { readdirSync } from 'node:fs'
import { basename, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const SRC = fileURLToPath(new URL('./src', import.meta.url))
const PAGE_FILES = 'virtual:page-files'
const PAGE_GROUP = 'virtual:page-group/'
/**
 * The pages the start-up may open first (the entry page and the login page):
 * their loaders come with the entry, so the first page's code can be fetched
 * at once. The other pages' loaders come in one small chunk per folder.
 */
const START_PAGES = ['/src/pages/index/index.vue', '/src/pages/login/login.vue']
const START_GROUP = 'start'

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

/** A page's group: the start pages, or the first three folders of its path ("pages/cooperation/approval"). */
const groupOf = (file: string) =>
  START_PAGES.includes(file) ? START_GROUP : file.slice('/src/'.length).split('/').slice(0, -1).slice(0, 3).join('/')

function pageGroups(): Map<string, string[]> {
  const groups = new Map<string, string[]>([[START_GROUP, []]])
  for (const file of pageFiles()) {
    const group = groupOf(file)
    groups.set(group, [...(groups.get(group) ?? []), file])
  }
  return groups
}

/**
 * The built page files and their loaders, split by folder. Each loader's chunk
 * holds, beside the import, the list of files its page needs, which is what
 * grows with every page; so only the start pages' loaders are in the entry.
 */
function builtPages(): Plugin {
  const filesId = '\0' + PAGE_FILES
  const groupId = '\0' + PAGE_GROUP
  const quote = JSON.stringify
  function filesModule(): string {
    const groups = [...pageGroups()]
    const index = Object.fromEntries(groups.flatMap(([, files], i) => files.map((file) => [file, i])))
    const imports = groups.flatMap(([group], i) => (group === START_GROUP ? [`import g${i} from ${quote(PAGE_GROUP + group)}`] : []))
    const list = groups.map(([group], i) => (group === START_GROUP ? `g${i}` : `() => import(${quote(PAGE_GROUP + group)})`))
    return `${imports.join('\n')}\nexport const pageFiles = ${quote(index)}\nexport const pageGroups = [${list.join(', ')}]\n`
  }
  function groupModule(group: string): string {
    const files = pageGroups().get(group) ?? []
    return `export default {\n${files.map((file) => `  ${quote(file)}: () => import(${quote(file)}),`).join('\n')}\n}\n`
  }
  return {
    name: 'built-pages',
    resolveId: (source) => (source === PAGE_FILES ? filesId : source.startsWith(PAGE_GROUP) ? '\0' + source : undefined),
    load(id) {
      if (id === filesId) return filesModule()
      if (id.startsWith(groupId)) return groupModule(id.slice(groupId.length))
    },
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.endsWith('.vue')) return
        for (const mod of server.moduleGraph.idToModuleMap.values()) {
          if (mod.id === filesId || mod.id?.startsWith(groupId)) server.moduleGraph.invalidateModule(mod)
        }
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

const REMIX_ICONS = fileURLToPath(new URL('./node_modules/remixicon/icons', import.meta.url))
const GLYPHS = 'virtual:glyphs/'
const GLYPH_NAME = /\bri-([a-z0-9]+(?:-[a-z0-9]+)*)/g

/** Every remixicon glyph's own SVG file, by glyph name ("close-line"): its path inside the package. */
function remixFiles(): Map<string, string> {
  const files = new Map<string, string>()
  for (const group of readdirSync(REMIX_ICONS, { withFileTypes: true })) {
    if (!group.isDirectory()) continue
    for (const file of readdirSync(join(REMIX_ICONS, group.name))) {
      if (file.endsWith('.svg')) files.set(basename(file, '.svg'), `remixicon/icons/${group.name}/${file}`)
    }
  }
  return files
}

/**
 * Remixicon glyphs, each drawn from its own SVG file as a mask in the text
 * colour, so a screen fetches only the glyphs it draws, when it first draws
 * them; the build copies each file a stylesheet names into its assets. Each
 * module of the app that writes "ri-…" names gets the rules of those names
 * (`virtual:glyphs/names/<a>+<b>.css`) and the one drawing rule
 * (`virtual:glyphs/draw.css`), so the rules come with the chunk that needs
 * them; `virtual:glyphs/all.css` has the rules of every name, for the glyphs
 * servers name.
 */
function remixGlyphs(): Plugin {
  let files: Map<string, string> | undefined
  const known = () => (files ??= remixFiles())
  const rule = (name: string) => `.ri-${name}{--ri:url('${known().get(name)}')}`
  const hidden = 'linear-gradient(#0000,#0000)'
  const drawing =
    `[class^='ri-']::before,[class*=' ri-']::before,.iconfont::before{content:'';display:inline-block;width:1em;height:1em;` +
    `vertical-align:-.125em;background-color:currentColor;-webkit-mask:var(--ri,${hidden}) center/contain no-repeat;` +
    `mask:var(--ri,${hidden}) center/contain no-repeat}`
  const own = (id: string) => id.startsWith(SRC) && /\.(vue|ts)$/.test(id) && !id.endsWith('.test.ts')
  return {
    name: 'remix-glyphs',
    resolveId: (source) => (source.startsWith(GLYPHS) ? '\0' + source : undefined),
    load(id) {
      if (!id.startsWith('\0' + GLYPHS)) return
      const what = id.slice(1 + GLYPHS.length)
      if (what === 'draw.css') return drawing
      if (what === 'all.css') return [drawing, ...[...known().keys()].sort().map(rule)].join('\n')
      if (what.startsWith('names/')) return what.slice('names/'.length, -'.css'.length).split('+').map(rule).join('\n')
    },
    transform(code, id) {
      if (!own(id)) return
      const names = new Set<string>()
      for (const [, name] of code.matchAll(GLYPH_NAME)) if (known().has(name)) names.add(name)
      if (!names.size) return
      const sheet = `${GLYPHS}names/${[...names].sort().join('+')}.css`
      return { code: `import '${GLYPHS}draw.css'\nimport '${sheet}'\n${code}`, map: null }
    },
  }
}

/**
 * Opens the connections to the office backend while the entry loads: its
 * replies (fetched without credentials) and its pictures (with) are the
 * first screen's. The address is the build's, as in src/config/baseUrls.ts.
 */
function preconnectOffice(): Plugin {
  let origin = ''
  return {
    name: 'preconnect-office',
    configResolved(config) {
      origin = new URL(String(config.env.VITE_BASE_URL || 'http://127.0.0.1:18080/backend')).origin
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' },
      { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
    ],
  }
}

/** Glyph files stay files, fetched when drawn: never inlined into a stylesheet. */
const assetsInlineLimit = (file: string) => (file.includes('/remixicon/icons/') ? false : undefined)

export default defineConfig({
  plugins: [vue(), builtPages(), remixGlyphs(), preconnectOffice()],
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
  build: { target: 'es2020', chunkSizeWarningLimit: 800, assetsInlineLimit },
})
