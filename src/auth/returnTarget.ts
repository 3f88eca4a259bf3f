const base = 'http://app.invalid'

/**
 * The customer sign-in page's `redirect`, reduced to a path inside the application.
 * Anything that a browser could read as another origin (a scheme, "//host", "/\host",
 * control characters that the URL parser drops) becomes "/".
 */
export function returnTarget(redirect: unknown): string {
  if (typeof redirect !== 'string' || !redirect.startsWith('/') || redirect.startsWith('//'))
    return '/'
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001F\u007F]/.test(redirect))
    return '/'
  try {
    if (new URL(redirect, base).origin !== base)
      return '/'
  }
  catch {
    return '/'
  }
  return redirect
}
