/** Appends a query to an endpoint address; values are percent-encoded, keys keep their order. */
export function withQuery(url: string, params: Readonly<Record<string, string | number>>): string {
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
