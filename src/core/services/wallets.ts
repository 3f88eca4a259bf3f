import type { Coin, Transaction, Wallet } from '../records'
import { api, resultOf } from '../api'
import { useToken, useUserId, useWallets } from '../state'

function walletParams(userId: string) {
  return { 'userId:eq': userId, 'with-coin.with-gateways.active': true, 'with-coin.with-gateways.with-gateway': true }
}

/** The Toman ("IRT") wallet first; the others keep the backend's order. */
export function orderWallets(wallets: Wallet[]): Wallet[] {
  const isToman = (wallet: Wallet) => wallet.coin?.unit === 'IRT'
  return [...wallets.filter(isToman), ...wallets.filter(wallet => !isToman(wallet))]
}

const asList = <T>(value: unknown): T[] | undefined => Array.isArray(value) ? value as T[] : undefined

// One fetch per user at a time: two screens asking at once for a user without wallets must
// not both create a wallet per coin.
const inFlight = new Map<string, Promise<Wallet[] | undefined>>()

/**
 * The user's wallets, created (one per walletable coin, balance 0) when there are none yet.
 * Undefined when the first read failed. The first read is always silent; `silent` covers the rest.
 */
function loadWallets(userId: string, silent: boolean): Promise<Wallet[] | undefined> {
  let pending = inFlight.get(userId)
  if (!pending) {
    pending = createIfMissing(userId, silent).finally(() => inFlight.delete(userId))
    inFlight.set(userId, pending)
  }
  return pending
}

async function createIfMissing(userId: string, silent: boolean): Promise<Wallet[] | undefined> {
  const quiet = { 'no-error': '1' }
  const headers = silent ? quiet : undefined
  const first = await api.get<Wallet[]>('/wallet', { params: walletParams(userId), headers: quiet })
  if (first.error)
    return undefined
  const wallets = asList<Wallet>(first.result) ?? []
  if (wallets.length > 0)
    return wallets
  const coins = asList<Coin>(resultOf(await api.get<Coin[]>('/coin', { params: { 'walletable:eq': true }, headers }))) ?? []
  if (coins.length === 0)
    return []
  await api.post('/wallet', coins.map(coin => ({ balance: 0, coinId: coin.id, userId })), { headers })
  return asList<Wallet>(resultOf(await api.get<Wallet[]>('/wallet', { params: walletParams(userId), headers }))) ?? []
}

/** Refreshes the stored "wallet" of the signed-in user (silently) and gives it back. */
export async function fetchWallets(): Promise<Wallet[]> {
  const stored = useWallets()
  const userId = useUserId().value
  if (!userId || !useToken().value) {
    stored.value = []
    return stored.value
  }
  try {
    const wallets = await loadWallets(userId, true)
    // On failure keep what is stored, but never another account's wallets.
    stored.value = orderWallets(wallets ?? stored.value.filter(wallet => wallet.userId === userId))
  }
  catch {
    stored.value = orderWallets(stored.value)
  }
  return stored.value
}

/** Any user's wallets (the signed-in user's by default), leaving the stored "wallet" alone. */
export async function fetchWalletsOf(userId: string = useUserId().value): Promise<Wallet[]> {
  return await loadWallets(userId, false) ?? []
}

/** The successful transactions of the signed-in user's first wallet. */
export async function fetchTransactions(): Promise<Transaction[]> {
  try {
    const [wallet] = await fetchWallets()
    if (!wallet)
      return []
    const outcome = await api.get<Transaction[]>('/transaction', {
      params: { 'walletId:eq': wallet.id, 'with-request': true, 'status:eq': 'SUCCESS' },
    })
    return asList<Transaction>(resultOf(outcome)) ?? []
  }
  catch {
    return []
  }
}
