/**
 * The updates' video addresses: a shape check on the server's text, then the player address of
 * one of three video sites. Both scan the text once, so a long address costs no more than its
 * length (a backtracking pattern for the same shape takes exponential time on some inputs).
 */

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
// ASCII only: case-folding would let look-alike letters such as the Kelvin sign through
const isLetter = (c: number): boolean => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isAlphanumeric = (c: number): boolean => isDigit(c) || isLetter(c);

function allOf(text: string, allowed: (c: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    if (!allowed(text.charCodeAt(i))) {
      return false;
    }
  }
  return true;
}

const among =
  (extra: string) =>
  (c: number): boolean =>
    isAlphanumeric(c) || extra.includes(String.fromCharCode(c));

const isHostChar = among('.-');
const isPathChar = among('/-%_.~+');
const isQueryChar = among(';&%_.~+=-');
const isFragmentChar = among('-_');

function isLabel(label: string): boolean {
  return (
    label.length > 0 &&
    allOf(label, among('-')) &&
    label[0] !== '-' &&
    label[label.length - 1] !== '-'
  );
}

function isDomainName(host: string): boolean {
  const labels = host.split('.');
  const top = labels.pop() ?? '';
  return labels.length > 0 && top.length >= 2 && allOf(top, isLetter) && labels.every(isLabel);
}

function isIpv4(host: string): boolean {
  const groups = host.split('.');
  return (
    groups.length === 4 &&
    groups.every((group) => group.length >= 1 && group.length <= 3 && allOf(group, isDigit))
  );
}

/** Cuts `text` at the first character from `stops`, or keeps it whole. */
function cutAt(text: string, stops: string): [string, string] {
  for (let i = 0; i < text.length; i++) {
    if (stops.includes(text[i])) {
      return [text.slice(0, i), text.slice(i)];
    }
  }
  return [text, ''];
}

/**
 * True when the whole text is an optional http(s) scheme, a domain name or IPv4 address, an
 * optional port, a path, an optional query and an optional fragment, each of its own characters.
 * So a blank, a quote, an angle bracket, an at sign or another scheme fails it.
 */
export function validURL(address: string): boolean {
  let rest = address;
  const scheme = /^https?:\/\//i.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
  }
  const [host, afterHost] = cutAt(rest, ':/?#');
  if (!allOf(host, isHostChar) || !(isDomainName(host) || isIpv4(host))) {
    return false;
  }
  rest = afterHost;
  if (rest.startsWith(':')) {
    const [port, afterPort] = cutAt(rest.slice(1), '/?#');
    if (!port || !allOf(port, isDigit)) {
      return false;
    }
    rest = afterPort;
  }
  const [path, afterPath] = cutAt(rest, '?#');
  if (path && (path[0] !== '/' || !allOf(path, isPathChar))) {
    return false;
  }
  const [query, fragment] = cutAt(afterPath, '#');
  if (query && !allOf(query.slice(1), isQueryChar)) {
    return false;
  }
  return !fragment || allOf(fragment.slice(1), isFragmentChar);
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^[0-9]{1,12}$/;
const DAILYMOTION_ID = /^[A-Za-z0-9]{5,12}$/;

const YOUTUBE_PLAYER = 'https://www.youtube.com/embed/';
const VIMEO_PLAYER = 'https://player.vimeo.com/video/';
const DAILYMOTION_PLAYER = 'https://www.dailymotion.com/embed/video/';

const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com'];
const VIMEO_HOSTS = ['vimeo.com', 'www.vimeo.com'];
const DAILYMOTION_HOSTS = ['dailymotion.com', 'www.dailymotion.com'];

type Player = readonly [origin: string, id: string | undefined, idShape: RegExp];

function playerOf(url: URL): Player | null {
  const host = url.hostname;
  const segments = url.pathname.split('/').slice(1);
  if (YOUTUBE_HOSTS.includes(host)) {
    const [first, second] = segments;
    const id = first === 'watch' ? url.searchParams.get('v') : first === 'embed' ? second : null;
    return [YOUTUBE_PLAYER, id ?? undefined, YOUTUBE_ID];
  }
  if (host === 'youtu.be') {
    return [YOUTUBE_PLAYER, segments[0], YOUTUBE_ID];
  }
  if (VIMEO_HOSTS.includes(host)) {
    return [VIMEO_PLAYER, segments[0], VIMEO_ID];
  }
  if (host === 'player.vimeo.com' && segments[0] === 'video') {
    return [VIMEO_PLAYER, segments[1], VIMEO_ID];
  }
  if (DAILYMOTION_HOSTS.includes(host)) {
    const [first, second, third] = segments;
    const id = first === 'video' ? second : first === 'embed' && second === 'video' ? third : '';
    // the old page form appends "_" and a title to the id
    return [DAILYMOTION_PLAYER, id?.split('_')[0], DAILYMOTION_ID];
  }
  if (host === 'dai.ly') {
    return [DAILYMOTION_PLAYER, segments[0], DAILYMOTION_ID];
  }
  return null;
}

/**
 * The player address for a video page of YouTube (watch, short link, embed), Vimeo (video page,
 * player) or Dailymotion (video page, short link, embed): the site's fixed player origin and the
 * checked video id, nothing of the server's text besides. Null for any other address, for one
 * that fails `validURL`, and for one without a scheme.
 */
export function videoPlayerAddress(address: string | null | undefined): string | null {
  if (!address || !validURL(address) || !/^https?:\/\//i.test(address)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const player = playerOf(url);
  if (!player) {
    return null;
  }
  const [origin, id, idShape] = player;
  return id && idShape.test(id) ? origin + id : null;
}
