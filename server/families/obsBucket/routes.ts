/*
 * Hands out upload grants and then takes the form uploads made under them, in the manner of an
 * object store. `grantRoutes` stores a grant in `obsGrants` under a new key and answers with the
 * signed policy. `bucketRoutes` accepts a form only if its signature, key and policy lead back to
 * that grant, then moves the entry from `obsGrants` to `obsObjects`, from where pictures are
 * served. Both need the same state and a signer whose `verify` accepts what `sign` made.
 */
import { Hono, type Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { CODE, ok, refuse } from '../../envelope'
import { pictureType } from '../upload/pictures'
import { requireLogin, type LoginEnv } from '../user/auth'
import type { UserState } from '../user/state'
import { ACCESS_KEY_ID, GRANT_TTL_MS, newObjectKey, OBJECT_ACL, OBJECT_LIMIT, policyOf, readUploadAsk, type PolicySigner } from './grant'
import type { ObsBucketState } from './state'
import type { UploadGrant } from './types'

/** The form fields of an upload, each once, before the file. */
const FORM_FIELDS = ['key', 'AccessKeyId', 'Policy', 'x-obs-acl', 'content-type', 'Signature'] as const
type FormField = (typeof FORM_FIELDS)[number]

/**
 * A form that passed `readForm`: each name in `FORM_FIELDS` has a text value, but that value may
 * be empty.
 */
interface UploadForm {
  fields: Record<FormField, string>
  file: File
}

/** Served pictures never run as a page of this origin. */
const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Cache-Control': 'public, max-age=3600',
}

/** The bucket's refusal, in the object store's XML form. */
function bucketError(c: Context, status: ContentfulStatusCode, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return c.body(xml, status, { 'Content-Type': 'application/xml' })
}

/** The form's fields and its file (the last part), or what is wrong with it. */
function readForm(form: FormData): UploadForm | string {
  // The spread keeps the order of the parts, which the check for a closing file relies on.
  const entries = [...form.entries()]
  const last = entries.at(-1)
  if (!last || last[0] !== 'file' || typeof last[1] === 'string') return 'the file must be the last part of the form'
  const fields: Partial<Record<FormField, string>> = {}
  for (const [name, value] of entries.slice(0, -1)) {
    const known = FORM_FIELDS.find((f) => f === name)
    if (!known) return `unexpected form field ${JSON.stringify(name.slice(0, 40))}`
    // Comparing with `undefined` rather than testing for truth makes an empty first value count
    // too, so `key=` followed by `key=a` is refused as a duplicate.
    if (typeof value !== 'string' || fields[known] !== undefined) return `${known} must be one text field`
    fields[known] = value
  }
  const missing = FORM_FIELDS.find((f) => fields[f] === undefined)
  if (missing) return `missing form field ${missing}`
  return { fields: fields as Record<FormField, string>, file: last[1] }
}

/** The grant of one photo upload (`/api/obs/generateSecret`). */
export function grantRoutes(state: ObsBucketState & UserState, signer: PolicySigner): Hono<LoginEnv> {
  const routes = new Hono<LoginEnv>()
  routes.use('*', requireLogin(state))

  routes.get('/generateSecret', (c) => {
    // A missing `fileName` becomes an empty string, while a missing `contentType` stays undefined,
    // so `readUploadAsk` can tell it from an empty one.
    const ask = readUploadAsk((c.req.query('fileName') ?? '').trim(), c.req.query('contentType')?.trim())
    if ('refused' in ask) return c.json(refuse(CODE.badRequest, ask.refused))
    const now = Date.now()
    // Grants that were never used are swept here, on the next request for a grant. Deleting the
    // current entry while iterating a Map is allowed.
    for (const [key, grant] of state.obsGrants) if (grant.expiresAt < now) state.obsGrants.delete(key)
    const key = newObjectKey(ask.pictureType)
    const expiresAt = now + GRANT_TTL_MS
    const policy = policyOf(key, ask.contentType, expiresAt)
    // The stored policy is the same string that gets signed, because the upload later compares the
    // two character by character.
    state.obsGrants.set(key, { userId: c.get('user').id, ...ask, policy, expiresAt })
    return c.json(ok<UploadGrant>({ key, policy, signature: signer.sign(policy), ak: ACCESS_KEY_ID }))
  })

  return routes
}

/** The bucket (`/obs-bucket`): the form upload of a granted picture, and the stored pictures. */
export function bucketRoutes(state: ObsBucketState, signer: PolicySigner): Hono {
  const routes = new Hono()

  const upload = async (c: Context): Promise<Response> => {
    // a token sent here would leave the app for the bucket's host
    if (c.req.header('Authorization') !== undefined) return bucketError(c, 403, 'AccessDenied', 'Authorization is not accepted by this bucket')
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return bucketError(c, 400, 'MalformedPOSTRequest', 'the body is not a multipart form')
    }
    // A string result is the reason for a refusal; an object is a complete form.
    const read = readForm(form)
    if (typeof read === 'string') return bucketError(c, 400, 'MalformedPOSTRequest', read)
    const { fields, file } = read
    if (fields.AccessKeyId !== ACCESS_KEY_ID) return bucketError(c, 403, 'InvalidAccessKeyId', 'unknown access key id')
    if (!signer.verify(fields.Policy, fields.Signature)) return bucketError(c, 403, 'SignatureDoesNotMatch', 'the signature does not match the policy')
    const grant = state.obsGrants.get(fields.key)
    // A valid signature only shows that some grant had this policy. Comparing it with the policy
    // stored under the key stops the policy of one grant from opening the key of another.
    if (!grant || grant.policy !== fields.Policy) return bucketError(c, 403, 'AccessDenied', 'the policy does not grant this key')
    if (Date.now() > grant.expiresAt) {
      state.obsGrants.delete(fields.key)
      return bucketError(c, 403, 'AccessDenied', 'the policy has expired')
    }
    if (fields['x-obs-acl'] !== OBJECT_ACL) return bucketError(c, 403, 'AccessDenied', 'the acl is not the policy’s')
    if (fields['content-type'] !== grant.contentType) return bucketError(c, 403, 'AccessDenied', 'the content type is not the policy’s')
    // Both size checks come before the file is copied into a byte array.
    if (file.size === 0) return bucketError(c, 400, 'EntityTooSmall', 'the file is empty')
    if (file.size > OBJECT_LIMIT) return bucketError(c, 400, 'EntityTooLarge', 'the file exceeds the policy’s size limit')
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The format is read from the bytes, so a JPEG sent under a PNG grant is refused whatever its
    // name or declared type.
    if (pictureType(bytes) !== grant.pictureType) return bucketError(c, 400, 'InvalidArgument', 'the file is not a picture of the granted type')

    // The grant goes only after the checks have passed, so an upload refused for its size or
    // format can be repeated under the same grant until it expires.
    state.obsGrants.delete(fields.key)
    state.obsObjects.set(fields.key, { userId: grant.userId, type: grant.pictureType, bytes })
    return c.body(null, 204)
  }
  // the bucket's address, with or without its closing "/"
  routes.post('/', upload)
  routes.post('/:root{$}', upload)

  routes.get('/:folder/:name', (c) => {
    // The key is rebuilt from two path segments, so only keys of the form `folder/name` can be
    // reached here.
    const object = state.obsObjects.get(`${c.req.param('folder')}/${c.req.param('name')}`)
    if (!object) return c.notFound()
    return c.body(object.bytes, 200, { ...PICTURE_HEADERS, 'Content-Type': object.type })
  })

  return routes
}

/** Test control: the keys the bucket stores, oldest first. */
export function obsBucketControls(state: ObsBucketState): Hono {
  const routes = new Hono()
  // A Map iterates in insertion order, which gives the oldest key first.
  routes.get('/obs-objects', (c) => c.json([...state.obsObjects.keys()]))
  return routes
}
