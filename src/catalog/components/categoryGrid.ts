/*
 * Picks the tiles of a category grid, the count on a tile and the page it opens, drawing on loaded
 * records and the catalog.
 */
import type { RouteLocationRaw } from 'vue-router'
import { SiteCatalog } from '~/catalog/siteCatalog'

export interface GridCategory {
  id?: string
  title?: string
  icon?: string
  topCategoryId?: string | null
  subCategories?: unknown[]
}

/** The backend's top-level records, or the catalog's categories while there are none. */
export function gridTiles(loaded: GridCategory[] | undefined): GridCategory[] {
  const top = (loaded ?? []).filter(c => !c.topCategoryId)
  return top.length ? top : SiteCatalog.categories
}

/**
 * The catalog's count comes first. `||` rather than `??` lets a count of 0 fall through, so 0
 * catalog services and 3 loaded sub-categories give 3.
 */
export function serviceCount(id: string | undefined, loaded: GridCategory[] | undefined): number {
  if (id === undefined)
    return 0
  return SiteCatalog.servicesOfCategory(id).length
    || (loaded ?? []).find(c => c.id === id)?.subCategories?.length
    || 0
}

export function tileTarget(tile: GridCategory): RouteLocationRaw {
  return { name: 'category-id', params: { id: tile.id || '1' } }
}
