// The application's icon set: each bundled SVG is loaded on first use and turned into plain
// element records once, so icons are rendered through Vue's h() and never through innerHTML.

export interface SvgNode {
  tag: string
  attrs: Record<string, string>
  children: SvgNode[]
}

const loaders: Record<string, () => Promise<string>> = {}
for (const [path, load] of Object.entries(import.meta.glob<string>('~/assets/icons/*.svg', { query: '?raw', import: 'default' })))
  loaders[path.slice(path.lastIndexOf('/') + 1, -'.svg'.length)] = load

const allowedTags = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'defs', 'clipPath', 'linearGradient', 'radialGradient', 'stop', 'mask'])

/** Icons that point along the reading direction, drawn mirrored right to left. */
export const mirroredIcons = new Set(['logout', 'send', 'send-2'])

export function hasIcon(name: string): boolean {
  return Object.hasOwn(loaders, name)
}

function toNode(el: Element): SvgNode | undefined {
  if (!allowedTags.has(el.tagName))
    return undefined
  const attrs: Record<string, string> = {}
  for (const { name, value } of Array.from(el.attributes)) {
    if (!name.startsWith('on') && !/href$/i.test(name))
      attrs[name] = value
  }
  return { tag: el.tagName, attrs, children: Array.from(el.children).map(toNode).filter(n => n !== undefined) }
}

export function parseSvg(text: string): SvgNode | undefined {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
  const root = doc.documentElement
  return root?.tagName === 'svg' ? toNode(root) : undefined
}

const cache = new Map<string, SvgNode | undefined>()
const pending = new Map<string, Promise<SvgNode | undefined>>()

/** The parsed drawing already loaded, if any. */
export function cachedIcon(name: string): SvgNode | undefined {
  return cache.get(name)
}

export function loadIcon(name: string): Promise<SvgNode | undefined> {
  if (cache.has(name))
    return Promise.resolve(cache.get(name))
  if (!hasIcon(name))
    return Promise.resolve(undefined)
  let running = pending.get(name)
  if (!running) {
    running = loaders[name]().then((text) => {
      const node = parseSvg(text)
      cache.set(name, node)
      pending.delete(name)
      return node
    }, () => {
      pending.delete(name)
      return undefined
    })
    pending.set(name, running)
  }
  return running
}

const warned = new Set<string>()
export function warnMissingIcon(name: string): void {
  if (import.meta.env.DEV && !warned.has(name)) {
    warned.add(name)
    console.warn(`AppIcon: no icon named "${name}"`)
  }
}
