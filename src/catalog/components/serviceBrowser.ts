// A type, not an interface, so that the tab control takes it as a plain record.
export type BrowsedCategory = {
  id: string
  title?: string
  subCategories?: { id: string, title?: string }[]
}

/** Whole-text containment, letter for letter: no trimming, folding or normalising. */
export function titleContains(title: string | undefined, search: string): boolean {
  return (title ?? '').includes(search)
}

export function initialSelection(list: BrowsedCategory[], routeId: string | undefined, search: string): string | undefined {
  if (routeId)
    return routeId
  if (search) {
    const hit = list.find(c => c.subCategories?.some(s => titleContains(s.title, search)))
    if (hit)
      return hit.id
  }
  return list[0]?.id
}

export function shownSubCategories(list: BrowsedCategory[], selectedId: string | undefined, search: string) {
  const selected = list.find(c => c.id === selectedId)
  return (selected?.subCategories ?? []).filter(s => titleContains(s.title, search))
}
