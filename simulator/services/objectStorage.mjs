import { createHmac, randomBytes } from 'node:crypto';
import { Reply, fail, ok } from '../envelope.mjs';
import { seedObjectStore, SIM_PRESIGN_SECRET } from '../seed/objectStore.mjs';
import { single } from '../store.mjs';
import { platformMs, utcIsoText } from '../platformTime.mjs';

// The object stores. Three credential endpoints hand out temporary keys for
// the form upload ("sim-oss": PostObject with policy, signature and security
// token, checked here as the store checks them); the AI application service
// hands out pre-signed PUT addresses ("sim-presigned"). Stored objects are
// served back under the same addresses, and the tools service's picture
// check accepts only pictures that were stored.

/** Issued credentials and stored objects: store single "objectStore". */
export const objectStore = (ctx) => single(ctx, 'objectStore', seedObjectStore);
const store = objectStore;
const CREDENTIAL_LIFETIME_MS = 3_600_000;
const PRESIGN_LIFETIME_S = 900;
/** The field order of the form upload; the file comes last. */
const FORM_FIELDS = ['key', 'policy', 'success_action_status', 'signature', 'OSSAccessKeyId', 'x-oss-security-token', 'file'];
/** Letters, digits, ".", "_" and "-" in each "/"-separated part (a caller's folder may leave an empty one). */
const SAFE_KEY = /^[A-Za-z0-9._-]+(?:\/+[A-Za-z0-9._-]+)*$/;
/** Addresses reach the router with doubled slashes folded; stored keys are kept the same way. */
const folded = (key) => key.replace(/\/{2,}/g, '/');
const isSafeKey = (key) => SAFE_KEY.test(key) && !key.split('/').some((part) => /^\.+$/.test(part));

const hmacSha1 = (secret, text) => createHmac('sha1', secret).update(text, 'utf8').digest('base64');
const xmlError = (status, code, message) =>
  new Reply({ status, contentType: 'application/xml', body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>` });

function issue(ctx) {
  const s = store(ctx);
  const n = ++s.seq;
  const accessKeyId = `STS.sim${n}${randomBytes(4).toString('hex')}`;
  const secret = randomBytes(18).toString('base64');
  const securityToken = `sim-sts-${n}-${randomBytes(8).toString('hex')}`;
  const expiresAt = Date.now() + CREDENTIAL_LIFETIME_MS;
  s.credentials.set(accessKeyId, { secret, securityToken, expiresAt });
  return { accessKeyId, secret, securityToken, expiresAt, host: ctx.absolute('/sim-oss') };
}

/** "platform/oss/securityNewToken" and "platform/oss/securityToken": the key inside "credentials". */
function platformToken(ctx) {
  const c = issue(ctx);
  return ok({
    host: c.host,
    bucketName: 'sim-bucket',
    region: 'oss-cn-hangzhou',
    credentials: { securityToken: c.securityToken, accessKeySecret: c.secret, accessKeyId: c.accessKeyId, expiration: utcIsoText(c.expiresAt) },
  });
}

/** "saas-assets/aliyun/oss/policy": the key at the top, with its own expiry fields. */
function saasPolicy(ctx) {
  const c = issue(ctx);
  return ok({
    accessKeyId: c.accessKeyId,
    accessKeySecret: c.secret,
    stsToken: c.securityToken,
    policy: '',
    signature: '',
    dir: 'saas/',
    host: c.host,
    callback: '',
    bucketName: 'sim-bucket',
    region: 'oss-cn-hangzhou',
    securityToken: '',
    expiration: utcIsoText(c.expiresAt),
    expireTime: c.expiresAt,
  });
}

/** The parts of a multipart body, in order, with their bytes. */
export function multipartParts(ctx) {
  const type = String(ctx.headers['content-type'] ?? '');
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const raw = ctx.rawBytes;
  const parts = [];
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const part = raw.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, filename, contentType, bytes: part.slice(split + 4) });
    at = next;
  }
  return parts;
}

/** PostObject: the fields in order, a known key with its token, a signature over the policy, and a policy that still holds. */
function formUpload(ctx) {
  const parts = multipartParts(ctx);
  if (!parts) return xmlError(400, 'InvalidArgument', 'not a form upload');
  const names = parts.map((p) => p.name);
  if (names.join(',') !== FORM_FIELDS.join(',')) return xmlError(400, 'InvalidArgument', `fields out of order: ${names.join(',')}`);
  const field = (n) => parts.find((p) => p.name === n).bytes.toString('utf8');
  const key = field('key');
  if (!isSafeKey(key)) return xmlError(400, 'InvalidObjectName', 'the object key holds characters the store refuses');
  const issued = store(ctx).credentials.get(field('OSSAccessKeyId'));
  if (!issued || issued.expiresAt <= Date.now()) return xmlError(403, 'InvalidAccessKeyId', 'the access key is unknown or expired');
  if (field('x-oss-security-token') !== issued.securityToken) return xmlError(403, 'InvalidSecurityToken', 'the security token does not match');
  const policyText = field('policy');
  if (field('signature') !== hmacSha1(issued.secret, policyText)) return xmlError(403, 'SignatureDoesNotMatch', 'the signature does not match the policy');
  let policy;
  try {
    policy = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
  } catch {
    return xmlError(400, 'InvalidPolicyDocument', 'the policy is not JSON');
  }
  if (!policy.expiration || platformMs(policy.expiration) <= Date.now()) return xmlError(403, 'AccessDenied', 'the policy has expired');
  const file = parts[parts.length - 1];
  const range = (policy.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'content-length-range');
  if (range && (file.bytes.length < range[1] || file.bytes.length > range[2])) return xmlError(400, 'EntityTooLarge', 'the file is outside the policy size');
  store(ctx).ossObjects.set(folded(key), { bytes: file.bytes, contentType: file.contentType ?? 'application/octet-stream' });
  const status = Number(field('success_action_status')) || 204;
  return new Reply({ status, body: '', contentType: 'text/plain' });
}

const presignSignature = (key, expires) => createHmac('sha256', SIM_PRESIGN_SECRET).update(`${key}\n${expires}`).digest('hex');

/** "/ai-application/api/microModel/PreSignedUrl": a PUT address for a key of safe characters. */
function presignedUrl(ctx) {
  const objectKey = ctx.body?.objectKey;
  if (typeof objectKey !== 'string' || !isSafeKey(objectKey)) return fail(2, 'objectKey不合法');
  const expires = Math.floor(Date.now() / 1000) + PRESIGN_LIFETIME_S;
  return ok(ctx.absolute(`/sim-presigned/${objectKey}?X-Sim-Expires=${expires}&X-Sim-Signature=${presignSignature(objectKey, expires)}`));
}

const keyOf = (ctx, prefix) => ctx.path.slice(prefix.length + 1);

function presignedPut(ctx) {
  const key = keyOf(ctx, 'sim-presigned');
  const expires = Number(ctx.query['X-Sim-Expires']);
  if (!expires || ctx.query['X-Sim-Signature'] !== presignSignature(key, expires)) return xmlError(403, 'SignatureDoesNotMatch', 'the address is not signed for this key');
  if (expires * 1000 <= Date.now()) return xmlError(403, 'AccessDenied', 'the address has expired');
  store(ctx).presignedObjects.set(key, { bytes: ctx.rawBytes, contentType: String(ctx.headers['content-type'] ?? 'application/octet-stream') });
  return new Reply({ status: 200, body: '', contentType: 'text/plain' });
}

function serve(map, prefix) {
  return (ctx) => {
    const object = store(ctx)[map].get(keyOf(ctx, prefix));
    if (!object) return xmlError(404, 'NoSuchKey', 'no such object');
    return new Reply({ status: 200, body: object.bytes, contentType: object.contentType, headers: { 'Cache-Control': 'no-store' } });
  };
}

/** "ai-application/api/microModel/checkImage": only a picture the pre-signed store holds passes. */
function checkImage(ctx) {
  const image = ctx.body?.image;
  const prefix = ctx.absolute('/sim-presigned/');
  if (typeof image !== 'string' || !image.startsWith(prefix)) return fail(2, '图片审核未通过');
  const object = store(ctx).presignedObjects.get(image.slice(prefix.length));
  if (!object || !object.contentType.startsWith('image/')) return fail(2, '图片审核未通过');
  return ok(true, '图片审核通过');
}

/** Keys have a folder or two; the router matches whole segments, so each depth gets its row. */
function atDepths(method, prefix, handler) {
  const rows = [];
  for (let depth = 1; depth <= 8; depth++) {
    rows.push([method, `${prefix}/${Array.from({ length: depth }, (_, i) => `:p${i}`).join('/')}`, handler]);
  }
  return rows;
}

export const routes = [
  ['POST', 'platform/oss/securityNewToken', platformToken],
  ['POST', 'platform/oss/securityToken', platformToken],
  ['POST', 'saas-assets/aliyun/oss/policy', saasPolicy],
  ['POST', 'sim-oss', formUpload],
  ...atDepths('GET', 'sim-oss', serve('ossObjects', 'sim-oss')),
  ['POST', 'ai-application/api/microModel/PreSignedUrl', presignedUrl],
  ...atDepths('PUT', 'sim-presigned', presignedPut),
  ...atDepths('GET', 'sim-presigned', serve('presignedObjects', 'sim-presigned')),
  ['POST', 'ai-application/api/microModel/checkImage', checkImage],
];
