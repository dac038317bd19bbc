import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { pageFiles } from './scripts/vite/pageFiles.ts'
import { vantIconFont } from './scripts/vite/vantIconFont.ts'
import { noImportCycles } from './scripts/vite/noImportCycles.ts'
import { compileHints } from './scripts/vite/compileHints.ts'

// .env.example holds the default of every setting: a variable that neither the environment nor
// a .env file sets takes its value from there. VITE_ settings reach the app; DEV_ settings only
// this file (the dev server).
const root = fileURLToPath(new URL('.', import.meta.url))

function applyExampleDefaults(mode: string): Record<string, string> {
  const fromFiles = loadEnv(mode, root, ['VITE_', 'DEV_'])
  const text = readFileSync(new URL('./.env.example', import.meta.url), 'utf8')
  for (const line of text.split('\n')) {
    const match = /^((?:VITE|DEV)_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (match && process.env[match[1]] === undefined && fromFiles[match[1]] === undefined)
      process.env[match[1]] = match[2]
  }
  return { ...fromFiles, ...(process.env as Record<string, string>) }
}

export default defineConfig(({ mode }) => {
  const env = applyExampleDefaults(mode)
  // The stand-in server that `npm run dev` forwards the server's and the outside services' paths to.
  const standIn = env.DEV_PROXY_TARGET
  return {
    plugins: [
      vue(),
      // Vant controls used in templates are imported one by one, with their styles.
      Components({ resolvers: [VantResolver()], dts: false }),
      // Which files each page needs, for the page runtime to fetch before it opens the page.
      pageFiles(root, (id) =>
        /\/src\/(pages\/.+|components\/listNull\/index|components\/page\/PagePlaceholder)\.vue$/.test(id),
      ),
      // Vant's icon font as a file of its own, fetched when an icon is first drawn.
      vantIconFont(),
      noImportCycles(fileURLToPath(new URL('./src/', import.meta.url))),
      // Every script file compiled as it arrives, not function by function at first call.
      compileHints(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      proxy: {
        '/zodari-service': standIn,
        '/standin': standIn,
      },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
    },
  }
})
