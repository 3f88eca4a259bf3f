// The whole icon set in one lazily loaded chunk: about 3 KB gzip in one request, where a chunk per
// icon cost a home page some twenty requests whose headers outweighed the drawings.
const drawings: Record<string, string> = {}
for (const [path, text] of Object.entries(import.meta.glob<string>('~/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true })))
  drawings[path.slice(path.lastIndexOf('/') + 1, -'.svg'.length)] = text

export default drawings
