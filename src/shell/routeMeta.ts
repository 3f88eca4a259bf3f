import type { BackwardName } from '~/core/state'

export type LayoutName = 'default' | 'non-footer-default' | 'backward' | 'auth' | 'expert-default' | 'none'

declare module 'vue-router' {
  interface RouteMeta {
    /** The layout that frames the route; children inherit their frame's. */
    layout?: LayoutName
    /** The title bar of a backward page, written into "backwardName" when it opens. */
    backward?: BackwardName
  }
}
