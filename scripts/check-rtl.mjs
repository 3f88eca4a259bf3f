// Physical left/right utilities break the right-to-left layout; logical ones (ms-, me-, ps-, pe-, start-, end-) follow the direction.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

// File names such as "left-side.svg" are pictures, not utilities.
const pattern = /(?:^|["'`\s:])-?(?:ml|mr|pl|pr|left|right|rounded-[lr]|rounded-[tb][lr]|border-[lr]|scroll-m[lr]|scroll-p[lr])-(?![\w-]*\.(?:svg|png|jpe?g|webp)\b)[0-9a-z[]|text-(?:left|right)\b/g
const found = []

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory())
      walk(path)
    else if (/\.(?:vue|ts|css)$/.test(name))
      readFileSync(path, 'utf8').split('\n').forEach((line, i) => {
        for (const m of line.matchAll(pattern))
          found.push(`${path}:${i + 1}: ${m[0].trim()}`)
      })
  }
}

walk('src')
if (found.length) {
  console.error(`Physical left/right utilities found; use logical ones:\n${found.join('\n')}`)
  process.exit(1)
}
