/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import type { Plugin } from 'vite'
import { posix } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787'

/**
 * The kit's icon stylesheet inlines its font as base64 (most of the first
 * screen's CSS) and falls back to a font on a third-party host. In the build,
 * the font becomes a file of its own, which the browser fetches only when an
 * icon is drawn, and the fallback goes.
 */
function iconFontAsFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,\s*url\([^)]*\)\s*format\("woff"\))?/g
  return {
    name: 'lumivo:icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(inlined, (_all, base64: string) => {
          let fileName = files.get(base64)
          if (fileName === undefined) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            files.set(base64, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)}) format("woff2")`
        })
      }
    },
  }
}

export default defineConfig(({ command }) => ({
  // The type file of the auto-imported components is written by the dev server and the tests, which
  // see every component; a build sees only what its pages use and would drop the rest.
  plugins: [vue(), Components({ dts: command === 'build' ? false : 'components.d.ts', resolvers: [VantResolver()] }), iconFontAsFile()],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  server: {
    // The stand-in reads the forwarded host, so the addresses it writes point back at this server.
    proxy: Object.fromEntries(['/api', '/upload', '/outside', '/pay-sandbox', '/obs-bucket'].map((path) => [path, { target: standIn, xfwd: true }])),
  },
  build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 400 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
