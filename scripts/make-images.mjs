// Draws the product's mark and pictures, and renders the PNG sizes with the local Chromium.
// Run after changing a drawing: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'

/**
 * Feeds the tick, the mark and the maskable tile, and through the mark the logo. The paler tints
 * in the backdrops are written out as literals, so a new accent does not change them.
 */
const accent = '#FF7028'

// A house whose doorway is a tick: a job done at home.
const house = `<path d="M256 104 416 236a20 20 0 0 1-12.7 35.5H384V392a24 24 0 0 1-24 24H152a24 24 0 0 1-24-24V271.5h-19.3A20 20 0 0 1 96 236Z" fill="#fff"/>
<path d="m196 322 42 42 78-86" fill="none" stroke="${accent}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The rounded corners leave the area outside the tile empty, which becomes transparent in the PNG
 * files.
 */
const mark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" rx="116" fill="${accent}"/>${house}</svg>`
// Maskable: the background reaches every edge and the drawing stays inside the safe circle.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${accent}"/><g transform="translate(256 268) scale(.66) translate(-256 -260)">${house}</g></svg>`

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 420 128"><g transform="translate(4 4) scale(.234)">${mark.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>
<text x="144" y="90" font-family="Vazirmatn FD" font-weight="900" font-size="76" fill="#1F2937" letter-spacing="-1">Karvel</text></svg>`

const profile = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256"><circle cx="128" cy="128" r="128" fill="#EEF1F5"/>
<circle cx="128" cy="100" r="44" fill="#A3ACB9"/><path d="M48 212c14-38 44-58 80-58s66 20 80 58a128 128 0 0 1-160 0Z" fill="#A3ACB9"/></svg>`

/**
 * With "slice" the drawing covers whatever box it is given and the overflow is cropped equally on
 * both sides, instead of leaving empty bands.
 */
const orderBack = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 320" preserveAspectRatio="xMidYMid slice">
<rect width="1200" height="320" fill="#FFF3EB"/>
<path d="M0 230C180 170 330 280 520 236S860 120 1200 190V320H0Z" fill="#FFE6D5"/>
<path d="M0 270C220 230 380 310 600 282S940 214 1200 250V320H0Z" fill="#FFC9AA" opacity=".6"/>
<circle cx="1040" cy="70" r="46" fill="#FFE6D5"/><circle cx="140" cy="60" r="22" fill="#FFE6D5"/></svg>`

// The decorative backdrop beside a category's picture: soft rings and dots in the accent's tints.
const sideBackdrop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
<circle cx="200" cy="200" r="190" fill="#FFF3EB"/><circle cx="200" cy="200" r="150" fill="none" stroke="#FFC9AA" stroke-width="2" stroke-dasharray="6 10"/>
<circle cx="200" cy="200" r="112" fill="#FFE6D5"/><circle cx="62" cy="96" r="10" fill="#FFA474"/><circle cx="340" cy="300" r="14" fill="#FFC9AA"/>
<circle cx="318" cy="84" r="6" fill="#FF8A4C"/><circle cx="86" cy="318" r="8" fill="#FFE6D5"/></svg>`

// The maker's own picture: a Z cut from a dark round tile.
const maker = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#1F2937"/>
<path d="M20 20h24L22 44h22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`

/**
 * Each width and height pair keeps the proportions of its drawing's viewBox: 420 by 128 for the
 * logo, square for the rest. The apple-touch icon uses the maskable drawing, so it has no
 * transparent corners.
 */
const pngs = [
  ...[48, 72, 96, 128, 144, 152, 192, 256, 384, 512].map(size => ({ file: `public/icons/icon-${size}x${size}.png`, svg: mark, width: size, height: size })),
  { file: 'public/icons/maskable-512x512.png', svg: maskable, width: 512, height: 512 },
  { file: 'public/pwa-192x192.png', svg: mark, width: 192, height: 192 },
  { file: 'public/pwa-512x512.png', svg: mark, width: 512, height: 512 },
  { file: 'public/favicon.png', svg: mark, width: 64, height: 64 },
  { file: 'public/apple-touch-icon.png', svg: maskable, width: 180, height: 180 },
  { file: 'public/images/logo-karvel.png', svg: logo, width: 420, height: 128 },
  { file: 'public/images/profile.png', svg: profile, width: 256, height: 256 },
]

// These three stay vector files and need no browser. writeFileSync does not create folders, so
// public/images must already exist.
writeFileSync('public/images/order-back.svg', `${orderBack}\n`)
writeFileSync('public/images/zelmo.svg', `${maker}\n`)
writeFileSync('public/images/left-side.svg', `${sideBackdrop}\n`)
mkdirSync('/tmp/karvel-images', { recursive: true })

/**
 * The || makes an empty CHROMIUM_PATH fall back to the system path as well.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
const font = resolve('node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Black.woff2')
for (const { file, svg, width, height } of pngs) {
  // Zero margin and a block-level svg put the drawing exactly at the corner the screenshot is
  // clipped from. The CSS size scales the viewBox, so the same mark serves 48 and 512 pixels
  // alike.
  const html = `<!doctype html><style>@font-face{font-family:'Vazirmatn FD';font-weight:900;src:url('file://${font}')}html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`
  // The page goes through a real file so that it has a file: address, from which the browser can
  // load the file: font. Each picture overwrites the previous page.
  writeFileSync('/tmp/karvel-images/page.html', html)
  await page.setViewportSize({ width, height })
  await page.goto('file:///tmp/karvel-images/page.html')
  // Without this wait the logo's text could be captured in a fallback font.
  await page.evaluate(() => document.fonts.ready)
  // omitBackground removes the browser's default white page, so areas the drawing leaves empty
  // stay transparent.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } })
}
await browser.close()
console.log(`${pngs.length} pictures written`)
