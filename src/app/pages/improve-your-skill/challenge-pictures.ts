import { ChallengeAd, ChallengeBanner, ChallengePictures } from '../../services/api/api.models';

/** A base address and a picture path run together as they are, without a separator. */
function join(url: string | null | undefined, image: string | null | undefined): string {
  return `${url ?? ''}${image ?? ''}`;
}

/** The weekly challenge: the first banner, with its picture's full address; null without one. */
export function weeklyChallenge(
  response: ChallengePictures<ChallengeBanner> | null | undefined,
): ChallengeBanner | null {
  const first = response?.bannerlist?.[0];
  return first ? { ...first, image: join(response?.url, first.image) } : null;
}

/** The full picture address of every ad, in list order; none for an absent list. */
export function adPictures(response: ChallengePictures<ChallengeAd> | null | undefined): string[] {
  return (response?.bannerlist ?? []).map((ad) => join(response?.url, ad?.image));
}
