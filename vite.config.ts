import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls used in templates are imported one by one, with their styles.
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/zodari-service': 'http://127.0.0.1:5180',
      '/standin': 'http://127.0.0.1:5180',
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
})
