import { SponsorDetails, SponsorItem } from '../../../services/api/improve-your-skill-api.service';

const NO_WEBSITE = 'undefined';

/** What one slide of the mini advice shows. */
export interface SponsorSlide {
  name: string;
  /** No address makes the picture loader show its fallback. */
  image: string | undefined;
  details: SponsorDetails | null | undefined;
}

export function sponsorSlide(item: SponsorItem, imageBaseUrl: string): SponsorSlide {
  return {
    name: item.basics?.name ?? '',
    image: getImageFilePath(imageBaseUrl, item.basics?.sponsorBannerFile),
    details: item.sponsorDetails,
  };
}

/** The base address followed, with no separator, by the banner's last path segment. */
export function getImageFilePath(
  imageBaseUrl: string,
  bannerFile: string | null | undefined,
): string | undefined {
  if (!bannerFile) {
    return undefined;
  }
  return imageBaseUrl + bannerFile.slice(bannerFile.lastIndexOf('/') + 1);
}

/** The sponsor's website when it is a usable web address, else null. */
export function sponsorWebsite(details: SponsorDetails | null | undefined): string | null {
  const website = details?.website?.trim();
  if (!website || website === NO_WEBSITE) {
    return null;
  }
  // only web pages: another scheme (javascript:, data:) would run in the app's name
  return /^https?:\/\//i.test(website) ? website : null;
}
