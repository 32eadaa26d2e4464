// Writes the built app's content security policy into index.html as a meta tag. What it allows
// depends on the build: the API's origin, and the inline scripts of index.html by their hashes.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const CHARSET = /<meta charset="utf-8"\s*\/?>/i;

/** The origins of the video players the updates embed, as video-address.ts names them. */
function playerOrigins() {
  const file = new URL('../src/app/services/utils/video-address.ts', import.meta.url);
  const source = readFileSync(file, 'utf8');
  const origins = [...source.matchAll(/const \w+_PLAYER = '(https:\/\/[^/']+)\//g)].map(
    ([, origin]) => origin,
  );
  if (!origins.length) throw new Error('video-address.ts names no player address');
  return origins;
}

const hashSource = (script) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy for an app that talks to `apiBaseUrl` and carries these inline scripts. */
export function contentSecurityPolicy(apiBaseUrl, inlineScripts) {
  const api = new URL(apiBaseUrl).origin;
  // the real-time channel opens a web socket to the API's host and port
  const socket = api.replace(/^http/, 'ws');
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts.map(hashSource)],
    // the control kit and the framework set styles inline
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", api, 'https:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", api, socket],
    'frame-src': playerOrigins(),
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

/** The page with the policy first in its head, before anything it governs. */
export function withContentSecurityPolicy(html, apiBaseUrl) {
  const charset = html.match(CHARSET);
  if (!charset) throw new Error('index.html has no charset meta tag to put the policy after');
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('index.html already has a content security policy');
  }
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map(([, script]) => script);
  const policy = contentSecurityPolicy(apiBaseUrl, scripts);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.replace(charset[0], charset[0] + meta);
}

/** The page without its policy, to write a new one for another API address. */
export const withoutContentSecurityPolicy = (html) => html.replace(POLICY_META, '');

/** Puts the policy first in the head of `root`/index.html. */
export function writeContentSecurityPolicy(root, apiBaseUrl) {
  const indexFile = join(root, 'index.html');
  writeFileSync(indexFile, withContentSecurityPolicy(readFileSync(indexFile, 'utf8'), apiBaseUrl));
}
