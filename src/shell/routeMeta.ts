import type { RouteLocationRaw } from 'vue-router'

export type LayoutName = 'default' | 'non-footer-default' | 'backward' | 'auth' | 'expert-default' | 'none'

/** Title and back target of the backward layout's title bar. */
export interface BackwardTitle {
  to: string | RouteLocationRaw
  title: string
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The layout that frames the route; children inherit their frame's. */
    layout?: LayoutName
    /** The title bar of a backward page, written into "backwardName" when it opens. */
    backward?: BackwardTitle
  }
}
