import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { vantIconFont } from './scripts/vite/vantIconFont.ts'
import { noImportCycles } from './scripts/vite/noImportCycles.ts'

// .env.example holds the default of every setting: a variable that neither the environment nor
// a .env file sets takes its value from there.
function applyExampleDefaults(mode: string): void {
  const root = fileURLToPath(new URL('.', import.meta.url))
  const fromFiles = loadEnv(mode, root, 'VITE_')
  const text = readFileSync(new URL('./.env.example', import.meta.url), 'utf8')
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (match && process.env[match[1]] === undefined && fromFiles[match[1]] === undefined)
      process.env[match[1]] = match[2]
  }
}

export default defineConfig(({ mode }) => {
  applyExampleDefaults(mode)
  return {
    plugins: [
      vue(),
      // Vant controls used in templates are imported one by one, with their styles.
      Components({ resolvers: [VantResolver()], dts: false }),
      // Vant's icon font as a file of its own, fetched when an icon is first drawn.
      vantIconFont(),
      noImportCycles(fileURLToPath(new URL('./src/', import.meta.url))),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      proxy: {
        '/zodari-service': 'http://127.0.0.1:5180',
        '/standin': 'http://127.0.0.1:5180',
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        onLog(level, log, handler) {
          // src/main.ts imports the entry page so that it comes in the first file; the registry's
          // loader for it then finds it there, which is the point.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/login/login.vue')) return
          handler(level, log)
        },
      },
    },
  }
})
