import type { Settings } from './config.ts'
import type { DB } from './db.ts'
import type { Rec } from './records.ts'

/** What every handler knows about the call: the database, the settings and the signed-in user. */
export interface Ctx {
  db: DB
  settings: Settings
  user: Rec | null
}

export const isApproved = (user: Rec | null) => user?.authStatus === 'AUTHORIZED'
export const isApprovedExpert = (user: Rec | null) => user?.type === 'TECHNICIAN' && isApproved(user)
