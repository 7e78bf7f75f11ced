// Production builds for the benchmark and the byte budget: the app (with a
// manifest, so chunks can be traced back to their sources) and the bare
// reference page, both with the same Vite.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const REFERENCE_ROOT = fileURLToPath(new URL('./reference', import.meta.url))

/** Builds the app into `outDir`; `env` sets VITE_* values (the servers' addresses). */
export async function buildApp({ outDir = join(ROOT, 'dist'), env = {} } = {}) {
  const saved = {}
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key]
    process.env[key] = value
  }
  try {
    const { build } = await import('vite')
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  return { outDir, manifest: JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) }
}

/** Builds the bare reference page (Vue + a control-kit title bar and a button) into `outDir`. */
export async function buildReference({ outDir }) {
  const { build } = await import('vite')
  const { default: vue } = await import('@vitejs/plugin-vue')
  await build({
    root: REFERENCE_ROOT,
    configFile: false,
    logLevel: 'error',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  return { outDir }
}
