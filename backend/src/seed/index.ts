/*
 * Fills a database with a fixed starting data set in one transaction, using the literals in
 * catalog.ts and people.ts. Rows go in by dependency: coin and gateway, then categories with their
 * questions, then users, then finished requests with offers and scores. Three maps built along the
 * way turn category names and person keys into row ids for later steps, so a name has to be
 * registered before it is looked up. Ids are hashed from labels and times come from counting
 * clocks, so neither depends on when the seed runs.
 */
import type { DB } from '../db.ts'
import type { SeedCategory, SeedQuestion } from './catalog.ts'
import { createHash } from 'node:crypto'
import { setMeta } from '../db.ts'
import { findRow, insertRow, updateRow } from '../records.ts'
import { createUser } from '../users.ts'
import { about, catalog, commonQuestions, faqs } from './catalog.ts'
import { demoCustomer, experts, pastCustomers, pastWork } from './people.ts'

/** Stable 24-hex ids, so that a reseeded database keeps the same ids. */
export const seedId = (label: string) => createHash('sha1').update(`karvel-seed:${label}`).digest('hex').slice(0, 24)

/**
 * Each call steps one minute before returning, so a start of 08:00 gives 08:01 first, then 08:02.
 * Rows sharing a clock thus get distinct, rising times in the order they are built.
 */
function clock(startIso: string) {
  let t = Date.parse(startIso)
  return () => {
    t += 60_000
    return new Date(t).toISOString()
  }
}

/**
 * Scope goes into each id, so two categories may use the same question key without clashing;
 * within one scope a key must be unique.
 */
function addQuestions(db: DB, categoryId: string | null, scope: string, questions: SeedQuestion[], stamp: () => string): void {
  questions.forEach((q, i) => {
    const inputId = seedId(`input:${scope}:${q.key}`)
    insertRow(db, 'inputDefinition', {
      id: inputId,
      key: q.key,
      type: q.type,
      title: q.title,
      description: q.description ?? null,
      placeholder: q.placeholder ?? null,
      append: q.append ?? null,
      multiSelect: q.multiSelect ?? false,
      max: q.max ?? null,
      createdAt: stamp(),
    })
    // The id uses the zero-based position but the key counts from one: the first option of a
    // question "size" would get key "size-1". Reordering options therefore moves ids and keys to
    // different titles.
    q.options?.forEach((title, j) => insertRow(db, 'inputOption', {
      id: seedId(`option:${scope}:${q.key}:${j}`),
      inputId,
      key: `${q.key}-${j + 1}`,
      title,
      createdAt: stamp(),
    }))
    // Links the question to its category, with priority taken from list order in steps of ten: 10,
    // 20, 30.
    insertRow(db, 'categoryInput', {
      id: seedId(`categoryInput:${scope}:${q.key}`),
      categoryId,
      inputId,
      priority: (i + 1) * 10,
      required: q.required ?? false,
      activatedBy: q.activatedBy ?? null,
      activatedByValues: q.activatedByValues ?? null,
      requiredby: q.requiredby ?? null,
      createdAt: stamp(),
    })
  })
}

/**
 * The caller supplies the id because top categories carry their own while leaf ids are hashed from
 * the name.
 */
function addCategory(db: DB, c: SeedCategory, id: string, topCategoryId: string | null, isEnd: boolean, stamp: () => string): void {
  insertRow(db, 'category', {
    id,
    name: c.name,
    title: c.title,
    icon: null,
    image: null,
    isActive: true,
    isEnd,
    topCategoryId,
    hasDuration: c.hasDuration ?? false,
    singleSelection: c.singleSelection ?? false,
    sentences: c.sentences,
    createdAt: stamp(),
  })
  c.services.forEach(([name, title, description]) => insertRow(db, 'categoryService', {
    id: seedId(`service:${c.name}:${name}`),
    categoryId: id,
    name,
    title,
    description,
    image: null,
    createdAt: stamp(),
  }))
  addQuestions(db, id, c.name, c.questions, stamp)
}

/** Fills an empty database with the catalog, content and accounts of a local run. */
export function seed(db: DB): void {
  db.transaction(() => {
    const stamp = clock('2025-01-01T08:00:00.000Z')
    const coin = insertRow(db, 'coin', { id: seedId('coin:IRT'), unit: 'IRT', title: 'تومان', walletable: true, createdAt: stamp() })
    const gateway = insertRow(db, 'gateway', { id: seedId('gateway:zarinpal'), name: 'zarinpal', title: 'زرین‌پال', createdAt: stamp() })
    insertRow(db, 'coinGateway', { id: seedId('coinGateway:IRT:zarinpal'), coinId: coin.id, gatewayId: gateway.id, active: true, createdAt: stamp() })

    // Top and leaf names share this one map, so a name must be unique across both levels.
    const categoryIds = new Map<string, string>()
    for (const top of catalog) {
      addCategory(db, top, top.id, null, false, stamp)
      categoryIds.set(top.name, top.id)
      for (const leaf of top.leaves) {
        const id = seedId(`category:${leaf.name}`)
        addCategory(db, leaf, id, top.id, true, stamp)
        categoryIds.set(leaf.name, id)
      }
    }
    // The common questions get a null categoryId, tying them to no single category.
    addQuestions(db, null, 'common', commonQuestions, stamp)

    // Ids follow list position, so inserting an entry in the middle shifts the ids of those after
    // it.
    faqs.forEach((f, i) => insertRow(db, 'faq', {
      id: seedId(`faq:${i}`),
      question: f.question,
      answer: f.answer,
      categoryId: f.category ? categoryIds.get(f.category)! : null,
      isActive: f.isActive,
      createdAt: stamp(),
    }))
    insertRow(db, 'aboutUs', { id: seedId('about'), ...about, createdAt: stamp() })

    const people = clock('2025-03-01T06:30:00.000Z')
    const userIds = new Map<string, string>()
    const addresses = new Map<string, string>()
    for (const c of [demoCustomer, ...pastCustomers]) {
      const user = createUser(db, { id: seedId(`user:${c.key}`), phoneNumber: c.phoneNumber, type: 'USER', authStatus: 'AUTHORIZED', createdAt: people() })
      userIds.set(c.key, user.id)
      insertRow(db, 'profile', { id: seedId(`profile:${c.key}`), userId: user.id, firstName: c.firstName, lastName: c.lastName, createdAt: people() })
      const address = insertRow(db, 'address', { id: seedId(`address:${c.key}`), userId: user.id, description: c.address.description, location: { lat: c.address.lat, lng: c.address.lng }, createdAt: people() })
      addresses.set(c.key, address.id)
      // No wallet is inserted in this function; one for this user and coin must exist once
      // createUser has returned.
      setBalance(db, user.id, coin.id, c.balance)
    }
    for (const e of experts) {
      const user = createUser(db, { id: seedId(`user:${e.key}`), phoneNumber: e.phoneNumber, type: 'TECHNICIAN', authStatus: 'AUTHORIZED', createdAt: people() })
      userIds.set(e.key, user.id)
      insertRow(db, 'profile', { id: seedId(`profile:${e.key}`), userId: user.id, firstName: e.firstName, lastName: e.lastName, experience: e.experience, about: e.about, avatar: null, createdAt: people() })
      for (const name of e.serves)
        insertRow(db, 'userAbility', { id: seedId(`ability:${e.key}:${name}`), userId: user.id, categoryId: categoryIds.get(name)!, isActive: true, createdAt: people() })
      setBalance(db, user.id, coin.id, e.balance)
    }

    const work = clock('2025-05-10T07:00:00.000Z')
    // Each entry uses four ticks: two for the request, one for the offer, one for the score. Entry
    // 0 ends at 07:04 and entry 1 starts at 07:05. The one price serves as preferred, accepted and
    // offered amount.
    pastWork.forEach(([customer, expert, category, price, number, review], i) => {
      const userId = userIds.get(customer)!
      const technicianId = userIds.get(expert)!
      const request = insertRow(db, 'request', {
        id: seedId(`request:${i}`),
        userId,
        categoryId: categoryIds.get(category)!,
        addressId: addresses.get(customer)!,
        time: work(),
        type: 'NORMAL',
        description: 'سفارش انجام‌شده',
        details: {},
        preferPrice: price,
        technicianId,
        acceptedPrice: price,
        status: 'COMPLETED',
        createdAt: work(),
      })
      insertRow(db, 'priceOrder', { id: seedId(`offer:${i}`), requestId: request.id, userId: technicianId, price, description: 'هزینه کامل کار با مواد و ایاب و ذهاب', status: 'ACCEPTED', isActive: true, createdAt: work() })
      insertRow(db, 'score', { id: seedId(`score:${i}`), fromId: userId, toId: technicianId, requestId: request.id, number, review, createdAt: work() })
    })
    // Set inside the same transaction as the rows, after the last of them.
    setMeta(db, 'seeded', 'yes')
  })()
}

/**
 * Overwrites the balance instead of adding to it.
 */
function setBalance(db: DB, userId: string, coinId: string, balance: number): void {
  const wallet = findRow(db, 'wallet', { userId, coinId })!
  updateRow(db, 'wallet', wallet.id, { balance })
}
