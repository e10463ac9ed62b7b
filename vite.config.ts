import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { mathjaxAssets } from './tools/vite/mathjax.ts'
import { designUnits } from './tools/vite/designUnits.ts'
import { bootPreload } from './tools/vite/bootPreload.ts'

export default defineConfig(async ({ command }) => ({
  base: './',
  plugins: [
    vue(),
    mathjaxAssets(),
    // The screens the start can open, with their largest pictures (the rule is src/app/firstScreen.ts).
    bootPreload({
      home: { module: '/src/screens/home/home.vue', picture: 'src/assets/home/top_bg.webp' },
      login: { module: '/src/screens/account/login.vue', picture: 'src/assets/account/login_header.webp' },
    }),
    // The demo student API answers on the dev and preview servers only; it is never bundled.
    ...(command === 'serve' && process.env.DEMO_API !== '0'
      ? [(await import('./tools/vite/demoApi.ts')).demoApi()]
      : []),
  ],
  // Lengths in the style sheets are written in design units (rpx, hrpx; see tools/vite/designUnits.ts).
  css: { postcss: { plugins: [designUnits()] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2019',
    chunkSizeWarningLimit: 600,
    // Pictures stay files: inlined as base64 they would swell the entry chunk and never cache.
    assetsInlineLimit: 0,
    // The start-up libraries in chunks of their own, which the page fetches side by side with the
    // entry instead of as one long download on a slow link (see bench/lighthouse.ts). Only code the
    // entry already holds goes into them, so no lazy screen's code loads earlier.
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/]@?vue[\\/]/ },
            { name: 'router', test: /node_modules[\\/](vue-router|pinia)[\\/]/ },
            { name: 'axios', test: /node_modules[\\/]axios[\\/]/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
}))
