/*
 * Serves the shared lists the app fills its screens from: places, categories, banners, the monthly
 * theme, sponsors and notifications. Places, categories and notifications come from ctx.state, the
 * rest from fixed seed data. Only the notification handler changes anything, as it clears the
 * user's unread counter.
 */
import { BANNERS, SPONSORS, THEME_OF_THE_MONTH } from '../seed.mjs';
import { ok, reply, sameId } from './reply.mjs';

/**
 * Trims a record to what the app needs, leaving out links such as countryId.
 */
const place = ({ id, name }) => ({ id, name });

function countryList(ctx) {
  return ok('Country list.', ctx.state.countries.map(place));
}

function stateList(ctx) {
  const id = ctx.query.get('country_id');
  if (!id) return reply(400, 'country_id is required.');
  // An id that matches no country gives an empty list with a success code; only a missing id is
  // refused.
  return ok('State list.', ctx.state.states.filter((s) => sameId(s.countryId, id)).map(place));
}

function cityList(ctx) {
  const id = ctx.query.get('state_id');
  if (!id) return reply(400, 'state_id is required.');
  return ok('City list.', ctx.state.cities.filter((c) => sameId(c.stateId, id)).map(place));
}

function bannerList() {
  return ok('Banner list.', { bannerList: BANNERS.map(([name, value]) => ({ name, value })) });
}

function themeOfTheMonth() {
  return ok('Theme of the month.', { question: THEME_OF_THE_MONTH });
}

function categoryList(ctx) {
  return ok('Category list.', { catlist: ctx.state.categories.map(place) });
}

const WHOLE = /^\d+$/;

function notifications(ctx) {
  const limit = ctx.query.get('limit') ?? '';
  const offset = ctx.query.get('offset') ?? '';
  // A limit of zero is refused along with anything that isn't plain digits.
  if (!WHOLE.test(limit) || !WHOLE.test(offset) || Number(limit) === 0) {
    return reply(400, 'limit and offset must be whole numbers.');
  }
  // A user who was never notified has no entry. The list is newest first, because notifyAdvisers
  // adds at the front.
  const all = ctx.state.notifications.get(ctx.user.user_id) ?? [];
  // An offset past the end gives an empty page, which leaves the unread counter alone.
  const page = all.slice(Number(offset), Number(offset) + Number(limit));
  // Listing counts as reading: the app sends no separate "mark read".
  if (page.length) ctx.user.unread_notification = 0;
  return ok(page.length ? 'Notifications.' : 'No notifications found.', page);
}

/**
 * The id must be present but does not narrow the list; the sponsor ids are positions counted from
 * 1.
 */
function miniAdvices(ctx) {
  if (!ctx.query.get('id')) return reply(400, 'id is required.');
  return ok('Sponsor list.', {
    // The app appends the file name to this without a separator.
    url: `${ctx.baseUrl}/uploads/sponsors/`,
    responseArr: SPONSORS.map((s, i) => ({
      id: i + 1,
      basics: { name: s.name, sponsorBannerFile: `public/sponsor/banners/${s.slug}.svg` },
      sponsorDetails: { website: s.website },
    })),
  });
}

export const commonRoutes = [
  { method: 'GET', path: '/commondetails/getCountryList', handle: countryList },
  { method: 'GET', path: '/commondetails/getStateList', handle: stateList },
  { method: 'GET', path: '/commondetails/getCityList', handle: cityList },
  { method: 'GET', path: '/setting/getAllBanner', auth: true, handle: bannerList },
  { method: 'GET', path: '/wendrelhelp/getThemeOfTheMonth', auth: true, handle: themeOfTheMonth },
  { method: 'GET', path: '/userauth/catList', auth: true, handle: categoryList },
  { method: 'GET', path: '/notification/getNotifications', auth: true, handle: notifications },
  { method: 'GET', path: '/improveskill/appSponsorList&Details', auth: true, handle: miniAdvices },
];
