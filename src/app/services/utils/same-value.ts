/** Ids and codes from the server compare by value: 200 and "200" are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  const comparable = (v: unknown): v is string | number =>
    (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  return comparable(a) && comparable(b) && String(a) === String(b);
}

/** A user id that can open a session: present, non-empty and not zero. */
export function isUsableId(id: unknown): id is string | number {
  return (
    (typeof id === 'string' || typeof id === 'number') && !sameValue(id, 0) && String(id) !== ''
  );
}
