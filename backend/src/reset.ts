import { resetData } from './app.ts'
import { settingsFromEnv } from './config.ts'
import { openDatabase } from './db.ts'

// Starts the local data afresh: `node --import tsx backend/src/reset.ts` (same settings as the server).
const settings = settingsFromEnv()
const { db } = openDatabase(settings.databaseFile!)
resetData(db, settings.uploadsDir!)
db.close()
console.info(`Reset ${settings.databaseFile}: catalog, content and seed accounts written afresh`)
