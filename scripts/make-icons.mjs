// Writes src/assets/icons/<name>.svg from lucide-static: one drawing per icon name the app asks for.
// Run once after changing the table: node scripts/make-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs'

/**
 * Keys become the written file names and values are lucide drawing names, so the two sides can
 * look crossed: "arrow-down" is drawn from chevron-down, while "arrow-down1" is drawn from
 * arrow-down. Several keys may share one drawing, as "close" and "close1" both use x.
 */
const table = {
  'add': 'plus',
  'add-circle': 'circle-plus',
  'add-money': 'hand-coins',
  'arrow-down': 'chevron-down',
  'arrow-down1': 'arrow-down',
  'arrow-left': 'chevron-left',
  'arrow-left1': 'arrow-left',
  'arrow-right1': 'arrow-right',
  'arrow-up': 'arrow-up',
  'bazar': 'shopping-bag',
  'calendar': 'calendar',
  'category': 'layout-grid',
  'checked': 'check',
  'close': 'x',
  'close1': 'x',
  'document-copy': 'copy',
  'dot-shape': 'circle-dot',
  'edit-2': 'pencil',
  'google-play': 'play',
  'home': 'house',
  'icon (1)': 'sparkles',
  'instagram-sign': 'camera',
  'ironing': 'shirt',
  'linkedin-sign': 'briefcase-business',
  'loading': 'loader-circle',
  'logout': 'log-out',
  'menu': 'menu',
  'mines-circle': 'circle-minus',
  'myket': 'store',
  'order-back': 'package',
  'orders': 'clipboard-list',
  'play': 'circle-play',
  'profile': 'circle-user-round',
  'profile-circle': 'circle-user',
  'receive-square': 'square-arrow-down',
  'received': 'package-check',
  'search': 'search',
  'send': 'send',
  'send-2': 'send-horizontal',
  'setting': 'settings',
  'shield-tick': 'shield-check',
  'star': 'star',
  'star-fill': 'star',
  'star3': 'sparkle',
  'tag-user': 'user-round-check',
  'tick-circle': 'circle-check',
  'trash': 'trash-2',
  'trash1': 'trash',
  'twitter-sign': 'bird',
  'user': 'user',
  'user-square': 'square-user',
  'user1': 'user-round',
  'wallet': 'wallet',
  'CloseCircle': 'circle-x',
  'Refresh': 'refresh-cw',
  'arrow-bottom': 'chevron-down',
  'gallery-export': 'image-up',
  'gallery-remove': 'image-minus',
}

// Drawn solid rather than outlined.
const solid = new Set(['star-fill'])

for (const [name, source] of Object.entries(table)) {
  // Paths are relative, so the script has to start in the project root. A drawing name that
  // lucide-static lacks throws here, with the icons before it already written.
  let svg = readFileSync(`node_modules/lucide-static/icons/${source}.svg`, 'utf8')
  // The class and size patterns have no g flag, so they strip the first match only. Dropping width
  // and height leaves the viewBox to set the proportions. Line breaks become single spaces, and
  // the space left before a closing bracket is then removed.
  svg = svg
    .replace(/<!--[\s\S]*?-->\s*/g, '')
    .replace(/\s+class="[^"]*"/, '')
    .replace(/\s+width="24"\s+height="24"/, '')
    .replace(/\n\s*/g, ' ')
    .replace(/\s*\/>/g, '/>')
    .replace(/\s+>/g, '>')
    .trim()
  // Replaces the first fill="none" only. "star" and "star-fill" share one drawing, and this line
  // is what makes them differ.
  if (solid.has(name))
    svg = svg.replace('fill="none"', 'fill="currentColor"')
  writeFileSync(`src/assets/icons/${name}.svg`, `${svg}\n`)
}
console.log(`${Object.keys(table).length} icons written`)
