import { validURL, videoPlayerAddress } from './video-address';

/**
 * The ids fit the shapes the code asks for: exactly 11 characters for YouTube, 1 to 12 digits for
 * Vimeo, 5 to 12 letters or digits for Dailymotion.
 */
const YT = 'https://www.youtube.com/embed/dQw4w9WgXcQ';
const VIMEO = 'https://player.vimeo.com/video/76979871';
const DM = 'https://www.dailymotion.com/embed/video/x7tgad0';

describe('videoPlayerAddress', () => {
  // The result is a constant prefix plus the id, so other keys, fragments and titles drop out:
  // x7tgad0_a-title is split at the underscore and leaves x7tgad0. The row in capitals matches
  // because URL lower-cases the host before the lookup.
  it.each([
    ['YouTube watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', YT],
    ['YouTube watch page with more keys', 'http://youtube.com/watch?t=42&v=dQw4w9WgXcQ', YT],
    ['YouTube on the phone site', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ#top', YT],
    ['YouTube short link', 'https://youtu.be/dQw4w9WgXcQ', YT],
    ['YouTube embed', 'https://www.youtube.com/embed/dQw4w9WgXcQ', YT],
    ['YouTube in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', YT],
    ['Vimeo video page', 'https://vimeo.com/76979871', VIMEO],
    ['Vimeo player', 'https://player.vimeo.com/video/76979871', VIMEO],
    ['Dailymotion video page', 'https://www.dailymotion.com/video/x7tgad0', DM],
    ['Dailymotion page with a title', 'https://www.dailymotion.com/video/x7tgad0_a-title', DM],
    ['Dailymotion short link', 'https://dai.ly/x7tgad0', DM],
    ['Dailymotion embed', 'https://www.dailymotion.com/embed/video/x7tgad0', DM],
  ])('%s plays through the site player', (_, address, player) => {
    expect(videoPlayerAddress(address)).toBe(player);
  });

  // A quote, a blank or an at sign already fails validURL. The address without a scheme passes
  // validURL and fails the scheme test after it. A host that merely begins or ends with a site's
  // name is refused by the exact lookup in the host lists, and v=short by its 5 characters.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['look-alike host after the name', 'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['look-alike host before the name', 'https://evil-youtube.com/watch?v=dQw4w9WgXcQ'],
    ['look-alike short host', 'https://youtu.be.evil.example/dQw4w9WgXcQ'],
    ['user part naming the site', 'https://youtube.com@evil.example/watch?v=dQw4w9WgXcQ'],
    ['another video site', 'https://videos.example/watch?v=dQw4w9WgXcQ'],
    ['an ordinary web page', 'https://www.example.com/news/today'],
    ['no scheme', 'www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['another scheme', 'javascript://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a data address', 'data:text/html,<iframe src=x>'],
    ['protocol-relative', '//www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['markup in the query', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>x</script>'],
    ['quote in the path', "https://youtu.be/dQw4w9WgXcQ'onload='x"],
    ['blank in the path', 'https://vimeo.com/769 79871'],
    ['id of the wrong shape', 'https://www.youtube.com/watch?v=short'],
    ['encoded markup as the id', 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E'],
    ['watch page without an id', 'https://www.youtube.com/watch'],
    ['Vimeo page that is no video', 'https://vimeo.com/channels'],
    ['Dailymotion page that is no video', 'https://www.dailymotion.com/us'],
    ['Kelvin sign for a k', 'https://www.youtube.com/watch?v=\u212Aaaaaaaaaaa'],
  ])('%s: no player', (_, address) => {
    expect(videoPlayerAddress(address)).toBeNull();
  });

  // a backtracking check would not finish these within the test's time limit
  it('returns at once for a 100,000-character address', () => {
    // These are refused only at or near their end: a single label with no top label after it, a
    // forbidden last character, or an empty last label after the final dot.
    const inputs = [
      'https://' + 'a'.repeat(100_000),
      'https://' + 'a-'.repeat(50_000) + '!',
      'https://youtube.com/' + '/a'.repeat(50_000) + ' ',
      'https://' + 'a.'.repeat(50_000),
      '1'.repeat(100_000),
    ];
    for (const input of inputs) {
      expect(videoPlayerAddress(input)).toBeNull();
    }
  });
});

describe('validURL', () => {
  // Only the shape counts: 999 passes because an IPv4 group needs just one to three digits, and a
  // lone question mark passes because the query after it is empty.
  it.each([
    'www.example.com',
    'example.co',
    'http://192.168.1.999:8080/a/b',
    'https://a-b.example.org/p_a.t~h+%20?q=1;x&y=z-~#frag_1-',
    'https://example.com/',
    'https://example.com?',
  ])('passes %s', (address) => {
    expect(validURL(address)).toBe(true);
  });

  // In a?b?c the query runs up to a hash sign or the end, so the second question mark is tested as
  // a query character and fails. 1.2.3 has too few groups for IPv4 and no letters in its top
  // label.
  it.each([
    'https://exa mple.com',
    'https://-example.com',
    'https://example-.com',
    'https://example.c',
    'https://example.c0m',
    'https://localhost',
    'https://1.2.3',
    'https://1234.2.3.4',
    'https://example.com:',
    'https://example.com:80a',
    'https://example.com/a?b?c',
    'https://example.com/#a#b',
    'https://example.com/a<b>',
    'ftp://example.com',
    'https://user@example.com',
    '',
  ])('fails %j', (address) => {
    expect(validURL(address)).toBe(false);
  });
});
