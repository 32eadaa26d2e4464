// One request to a running test server, as the app makes it, for the server's own tests.

/**
 * `token` is sent when given; `apikey` defaults to the server's and is left out when null;
 * a string body goes as it is, anything else as JSON.
 */
export async function request(
  server,
  path,
  { method = 'GET', body, token, apikey = server.apiKey, headers = {} } = {},
) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(apikey === null ? {} : { apikey }),
      ...(token ? { token } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text, headers: res.headers };
}
