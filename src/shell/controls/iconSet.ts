// The application's icon set: the bundled SVGs load together on first use, and each drawing is
// turned into plain element records once, so icons render through Vue's h(), never innerHTML.

export interface SvgNode {
  tag: string
  attrs: Record<string, string>
  children: SvgNode[]
}

let drawings: Promise<Record<string, string>> | undefined
const loadDrawings = () => drawings ??= import('./iconData').then(m => m.default)

const allowedTags = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'defs', 'clipPath', 'linearGradient', 'radialGradient', 'stop', 'mask'])

/** Icons that point along the reading direction, drawn mirrored right to left. */
export const mirroredIcons = new Set(['logout', 'send', 'send-2'])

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

/** The parsed drawing already loaded, if any. */
export function cachedIcon(name: string): SvgNode | undefined {
  return cache.get(name)
}

/** The drawing of that name, parsed once; nothing when the set has no such icon. */
export async function loadIcon(name: string): Promise<SvgNode | undefined> {
  if (!cache.has(name)) {
    const set = await loadDrawings().catch(() => {
      drawings = undefined
      return {} as Record<string, string>
    })
    if (!cache.has(name) && Object.hasOwn(set, name))
      cache.set(name, parseSvg(set[name]))
  }
  return cache.get(name)
}

const warned = new Set<string>()
export function warnMissingIcon(name: string): void {
  if (import.meta.env.DEV && !warned.has(name)) {
    warned.add(name)
    console.warn(`AppIcon: no icon named "${name}"`)
  }
}
