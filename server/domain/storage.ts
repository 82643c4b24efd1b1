/** The storage's addresses: the stand-in serves its buckets itself (server/routes/oss.ts). */

/** Where a stored file is found: a public one by its plain address, a private one under its own path. */
export function storageAddress(origin: string, bucket: string, key: string): string {
  return bucket === 'wex-private' ? `${origin}/oss-private/${bucket}/${key}` : `${origin}/oss/file/${bucket}/${key}`;
}
