/** A configured store address, only when it is a real web address; the shipped "#" leads nowhere. */
export function storeAddress(value: string): string | undefined {
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  }
  catch {
    return undefined
  }
}
