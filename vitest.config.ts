import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      // Vant's style sheets are imported per component; let Vite handle them in tests too.
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/testing/setup.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          // Date logic again under another time zone (the test command sets TZ).
          extends: true,
          test: {
            name: 'dates',
            environment: 'happy-dom',
            include: ['src/utils/**/*.test.ts'],
          },
        },
      ],
    },
  }),
)
