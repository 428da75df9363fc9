/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787'

export default defineConfig({
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: {
    host: true,
    proxy: {
      '/api': standIn,
      '/upload': standIn,
      '/outside': standIn,
    },
  },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 400 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
})
