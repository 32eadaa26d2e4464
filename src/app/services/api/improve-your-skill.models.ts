import { ServerId } from '../http/api-response';

/** One weekly challenge; its picture address is the reply's `url` followed by `image`. */
export interface ChallengeBanner {
  id: ServerId;
  title?: string | null;
  image?: string | null;
}

/** One ad of a challenge; its picture address is the reply's `url` followed by `image`. */
export interface ChallengeAd {
  image?: string | null;
}

/** The reply of both challenge calls: a picture base address and a list named `bannerlist`. */
export interface ChallengePictures<T> {
  url?: string | null;
  bannerlist?: T[] | null;
}
