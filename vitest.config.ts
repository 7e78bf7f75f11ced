/*
 * Runs the tests in a simulated browser DOM on top of the app's Vite config, so its plugins and
 * "@" alias apply.
 */
import { mergeConfig, defineConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      restoreMocks: true,
      // Vant's per-component style imports must go through Vite.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
