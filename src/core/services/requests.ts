import type { PriceOrder, RequestStatus, Score, ServiceRequest } from '../records'
import { api, FALLBACK_ERROR, resultOf } from '../api'
import { useUserId } from '../state'
import { toastError } from '../toast'
import { fetchWalletsOf } from './wallets'

export type Side = 'USER' | 'TECHNICIAN'

export async function fetchRequest(id: string): Promise<ServiceRequest | undefined> {
  return resultOf(await api.get<ServiceRequest>(`/request/${id}`, {
    params: {
      'with-user.with-profile': true,
      'with-address': true,
      'with-requestServices.with-service': true,
      'with-category.with-categoryInputs.with-input.with-options': true,
      'with-score': true,
      'with-priceOrders.with-user.with-userAbilities.with-category': true,
      'with-priceOrders.with-user.with-profile': true,
      'with-priceOrders.with-user.with-scoreBy': true,
      'with-priceOrders.with-user.with-_count': true,
      'with-priceOrders.isActive:eq': true,
    },
  }))
}

/**
 * The customer's list (state true: finished, false: current) or the expert's list of one status.
 * The side's parameters win over the caller's.
 */
export async function fetchRequests(state: boolean | RequestStatus, side: Side, params: Record<string, unknown> = {}): Promise<ServiceRequest[] | undefined> {
  const userId = useUserId().value
  const base = { 'with-category': true, 'with-requestServices.with-service': true }
  const query = side === 'USER'
    ? {
        ...base,
        ...params,
        ...(state ? { 'status:eq': 'COMPLETED' } : { 'status:in': ['PENDING', 'ACCEPTED'] }),
        'userId:eq': userId,
        'with-user.with-profile': true,
        'with-technician.with-userAbilities.with-category': true,
        'with-technician.with-profile': true,
      }
    : {
        ...base,
        ...params,
        'status:eq': state,
        'with-priceOrders.userId:eq': userId,
        'with-priceOrders.isActive:eq': true,
        ...(state === 'COMPLETED' ? { 'technicianId:eq': userId } : {}),
        'sort-updatedAt': 'desc',
      }
  return resultOf(await api.get<ServiceRequest[]>('/request', { params: query }))
}

export async function createRequest(body: Record<string, unknown>): Promise<ServiceRequest | undefined> {
  return resultOf(await api.post<ServiceRequest>('/request', body))
}

export async function createRequestServices(requestId: string, categoryServiceIds: string[]): Promise<unknown> {
  const outcome = await api.post('/requestService', categoryServiceIds.map(categoryServiceId => ({ requestId, categoryServiceId })))
  return outcome.error ? undefined : (outcome.result ?? true)
}

/** The key under which a backend applies one settlement step once, however often it is sent. */
export function settlementKey(requestId: string, step: 'payment-transaction' | 'deposit-transaction' | 'payment-balance' | 'deposit-balance') {
  return `settle-${requestId}-${step}`
}

/**
 * Moves the accepted price from the payer's first wallet to the expert's, step by step, stopping
 * at the first failure. Each step carries its own idempotency key, so paying again after a
 * failure never moves money twice on a backend that honours the key.
 */
async function settle(requestId: string, changes: Partial<ServiceRequest>): Promise<boolean> {
  const payer = useUserId().value
  const expert = changes.technicianId
  const amount = Number(changes.acceptedPrice)
  if (!payer || !expert || !Number.isFinite(amount) || amount < 0) {
    toastError(FALLBACK_ERROR)
    return false
  }
  const [payerWallet] = await fetchWalletsOf(payer)
  const [expertWallet] = payerWallet ? await fetchWalletsOf(expert) : []
  if (!payerWallet || !expertWallet) {
    toastError(FALLBACK_ERROR)
    return false
  }
  const transaction = { requestId, amount, redirectUrl: '', status: 'SUCCESS' }
  const steps = [
    () => api.post('/Transaction', { ...transaction, userId: payer, type: 'PAYMENT', walletId: payerWallet.id }, { headers: { 'Idempotency-Key': settlementKey(requestId, 'payment-transaction') } }),
    () => api.post('/Transaction', { ...transaction, userId: expert, type: 'DEPOSIT', walletId: expertWallet.id }, { headers: { 'Idempotency-Key': settlementKey(requestId, 'deposit-transaction') } }),
    () => api.put(`/wallet/${payerWallet.id}`, { balance: { decrement: amount } }, { headers: { 'Idempotency-Key': settlementKey(requestId, 'payment-balance') } }),
    () => api.put(`/wallet/${expertWallet.id}`, { balance: { increment: amount } }, { headers: { 'Idempotency-Key': settlementKey(requestId, 'deposit-balance') } }),
  ]
  for (const step of steps) {
    if ((await step()).error)
      return false
  }
  return true
}

/** Changes a request; setting it "COMPLETED" first settles the payment, and a failed settlement leaves it unchanged. */
export async function updateRequest(changes: Partial<ServiceRequest>, id: string): Promise<ServiceRequest | undefined> {
  if (changes.status === 'COMPLETED') {
    if (!await settle(id, changes))
      return undefined
    if (changes.acceptedPrice !== undefined && changes.acceptedPrice !== null)
      changes = { ...changes, acceptedPrice: Number(changes.acceptedPrice) }
  }
  return resultOf(await api.put<ServiceRequest>(`/request/${id}`, changes))
}

export async function createOffer(body: Pick<PriceOrder, 'requestId' | 'userId' | 'price'> & { description?: string }): Promise<PriceOrder | undefined> {
  return resultOf(await api.post<PriceOrder>('/priceOrder', body))
}

/** The offer with its request and all of the request's offers. */
export async function fetchOffer(id: string): Promise<PriceOrder | undefined> {
  return resultOf(await api.get<PriceOrder>(`/priceOrder/${id}`, {
    params: {
      'with-request.with-priceOrders.with-user.with-profile': true,
      'with-request.with-priceOrders.with-user.with-scoreBy.with-fromUser.with-profile': true,
    },
  }))
}

export async function updateOffer(changes: Partial<Pick<PriceOrder, 'status' | 'isActive'>>, id: string): Promise<PriceOrder | undefined> {
  return resultOf(await api.put<PriceOrder>(`/priceOrder/${id}`, changes))
}

export async function createScore(body: Pick<Score, 'fromId' | 'requestId' | 'toId' | 'number'> & { review?: string }): Promise<unknown> {
  const outcome = await api.post('/score', body)
  return outcome.error ? undefined : (outcome.result ?? true)
}

/** The request's score, or nothing (silently) when it has none. */
export async function fetchScore(requestId: string): Promise<Score | undefined> {
  return resultOf(await api.get<Score>(`/score/requestId/${requestId}`, { headers: { 'no-error': true } })) || undefined
}
