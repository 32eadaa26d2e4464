import { challengeAd, challengeBanner, challengePictures } from '../../services/api/api.schemas';
import { ChallengeBanner } from '../../services/api/improve-your-skill.models';
import { readShape } from '../../services/http/reply-shape';

const bannerReply = challengePictures(challengeBanner);
const adReply = challengePictures(challengeAd);

/** A base address and a picture path run together as they are, without a separator. */
function join(url: string | null | undefined, image: string | null | undefined): string {
  return `${url ?? ''}${image ?? ''}`;
}

/** The weekly challenge: the first banner, with its picture's full address; null without one. */
export function weeklyChallenge(reply: unknown): ChallengeBanner | null {
  const response = readShape(bannerReply, reply, 'Weekly challenge');
  const first = response?.bannerlist?.[0];
  return first ? { ...first, image: join(response?.url, first.image) } : null;
}

/** The full picture address of every ad, in list order; none for an absent list. */
export function adPictures(reply: unknown): string[] {
  const response = readShape(adReply, reply, 'Challenge ads');
  return (response?.bannerlist ?? []).map((ad) => join(response?.url, ad.image));
}
