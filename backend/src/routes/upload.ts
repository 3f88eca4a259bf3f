/*
 * Accepts uploaded media, keeps it on disk under a random name and serves it back. sniff decides
 * the type from the bytes, and that result fixes both the stored extension and the MIME type in
 * the upload table. storeUpload writes the file first and the row second; serveUpload needs both
 * and answers 404 if either is missing. The raster flag in kinds then decides whether the file is
 * sent for inline display or as an attachment.
 */
import type { Ctx } from '../context.ts'
import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { now } from '../db.ts'
import { HttpError, notFound } from '../http.ts'

export interface Kind { mime: string, ext: string, raster: boolean }

const kinds = {
  jpeg: { mime: 'image/jpeg', ext: 'jpg', raster: true },
  png: { mime: 'image/png', ext: 'png', raster: true },
  gif: { mime: 'image/gif', ext: 'gif', raster: true },
  webp: { mime: 'image/webp', ext: 'webp', raster: true },
  avif: { mime: 'image/avif', ext: 'avif', raster: true },
  svg: { mime: 'image/svg+xml', ext: 'svg', raster: false },
  mp4: { mime: 'video/mp4', ext: 'mp4', raster: false },
  webm: { mime: 'video/webm', ext: 'webm', raster: false },
  mp3: { mime: 'audio/mpeg', ext: 'mp3', raster: false },
  wav: { mime: 'audio/wav', ext: 'wav', raster: false },
  ogg: { mime: 'audio/ogg', ext: 'ogg', raster: false },
  glb: { mime: 'model/gltf-binary', ext: 'glb', raster: false },
  gltf: { mime: 'model/gltf+json', ext: 'gltf', raster: false },
} satisfies Record<string, Kind>

/**
 * latin1 maps each byte to one character, so binary signatures such as PNG's, which starts with
 * 0x89, compare exactly. Input shorter than the range gives a shorter string, which fails the
 * comparison without throwing.
 */
const ascii = (b: Uint8Array, from: number, to: number) => Buffer.from(b.subarray(from, to)).toString('latin1')

/**
 * The file's kind from its first bytes, never from the name or type the client claims:
 * pictures, and the video, audio and 3D model files the expert's upload control offers.
 */
export function sniff(b: Uint8Array): Kind | undefined {
  if (b[0] === 0xFF && b[1] === 0xD8 && b[2] === 0xFF)
    return kinds.jpeg
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1A\n')
    return kinds.png
  if (/^GIF8[79]a$/.test(ascii(b, 0, 6)))
    return kinds.gif
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP')
    return kinds.webp
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE')
    return kinds.wav
  // The ftyp marker starts at byte 4, after a four-byte box size, and the brand follows in bytes 8
  // to 11. Only avif and avis count as pictures here; any other brand is taken as mp4.
  if (ascii(b, 4, 8) === 'ftyp') {
    const brand = ascii(b, 8, 12)
    return brand === 'avif' || brand === 'avis' ? kinds.avif : kinds.mp4
  }
  if (b[0] === 0x1A && b[1] === 0x45 && b[2] === 0xDF && b[3] === 0xA3)
    return kinds.webm
  // Without an ID3 tag, an MPEG frame is known by eleven set bits: 0xFF, then a byte whose top
  // three bits are set. 0xFB & 0xE0 gives 0xE0 and matches, while JPEG's 0xD8 gives 0xC0 and
  // doesn't.
  if (ascii(b, 0, 3) === 'ID3' || (b[0] === 0xFF && (b[1] & 0xE0) === 0xE0))
    return kinds.mp3
  if (ascii(b, 0, 4) === 'OggS')
    return kinds.ogg
  if (ascii(b, 0, 4) === 'glTF')
    return kinds.glb
  // Text formats are tried last. Only the first 1024 bytes are decoded for this test, so the svg
  // tag has to open within them, after any byte order mark, XML declaration, comments or doctype.
  const head = Buffer.from(b.subarray(0, 1024)).toString('utf8').replace(/^\uFEFF/, '').trimStart()
  if (/^(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*(?:<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(head))
    return kinds.svg
  if (head.startsWith('{')) {
    try {
      const json = JSON.parse(Buffer.from(b).toString('utf8'))
      if (json && typeof json === 'object' && typeof json.asset?.version === 'string')
        return kinds.gltf
    }
    catch {
      // not JSON: not a model
    }
  }
  return undefined
}

/**
 * Matches what storeUpload generates: 16 random bytes make 32 hex digits, then a short extension.
 * No slash can pass, so the joined path stays inside uploadsDir.
 */
const NAME = /^[a-f0-9]{32}\.[a-z0-9]{2,5}$/

/** POST /upload: stores the multipart field "file" under a generated name; answers its full address. */
export async function storeUpload(ctx: Ctx, form: FormData): Promise<string> {
  const file = form.get('file')
  if (!file || typeof file === 'string')
    throw new HttpError(422, 'file: فایلی فرستاده نشده است', [{ field: 'file', message: 'فایلی فرستاده نشده است' }])
  // Checked before arrayBuffer copies the file into memory; a size equal to the limit passes.
  if (file.size > ctx.settings.uploadLimitBytes)
    throw new HttpError(413, `حجم فایل نباید بیشتر از ${Math.round(ctx.settings.uploadLimitBytes / 1024 / 1024)} مگابایت باشد.`)
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = sniff(bytes)
  if (!kind)
    throw new HttpError(415, 'این نوع فایل پذیرفته نمی‌شود؛ تصویر، ویدیو، صدا یا مدل سه‌بعدی بفرستید.')
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  mkdirSync(ctx.settings.uploadsDir, { recursive: true })
  // The wx flag makes the write fail if the name already exists, so an existing file isn't
  // overwritten.
  await writeFile(join(ctx.settings.uploadsDir, name), bytes, { flag: 'wx' })
  ctx.db.prepare('INSERT INTO upload (name, mime, size, userId, createdAt) VALUES (?, ?, ?, ?, ?)')
    .run(name, kind.mime, bytes.length, ctx.user!.id, now())
  return `${ctx.settings.publicUrl}/api/uploads/${name}`
}

/** GET /uploads/{name}: raster pictures inline; anything else as a sandboxed download. */
export async function serveUpload(ctx: Ctx, name: string): Promise<Response> {
  if (!NAME.test(name))
    throw notFound()
  const row = ctx.db.prepare('SELECT mime FROM upload WHERE name = ?').get(name) as { mime: string } | undefined
  if (!row)
    throw notFound()
  let data: Buffer
  try {
    data = await readFile(join(ctx.settings.uploadsDir, name))
  }
  catch {
    throw notFound()
  }
  const raster = Object.values(kinds).some(k => k.mime === row.mime && k.raster)
  const headers: Record<string, string> = {
    'Content-Type': row.mime,
    'Content-Length': String(data.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=31536000, immutable',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  }
  if (!raster) {
    headers['Content-Disposition'] = `attachment; filename="${name}"`
    headers['Content-Security-Policy'] = 'sandbox; default-src \'none\''
  }
  return new Response(new Uint8Array(data), { status: 200, headers })
}
