// The object stores: issued credentials by access key id, and the stored
// objects by key (form uploads and pre-signed PUTs).

/** Signs the simulator's pre-signed addresses; test-only. */
export const SIM_PRESIGN_SECRET = 'sim-presign-secret-5d1c';

export function seedObjectStore() {
  return {
    /** accessKeyId → {secret, securityToken, expiresAt}. */
    credentials: new Map(),
    /** Form uploads: key → {bytes, contentType, fields}. */
    ossObjects: new Map(),
    /** Pre-signed uploads: key → {bytes, contentType}. */
    presignedObjects: new Map(),
    seq: 0,
  };
}
