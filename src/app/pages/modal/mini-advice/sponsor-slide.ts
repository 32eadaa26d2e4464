import { sponsorList } from '../../../services/api/api.schemas';
import { SponsorDetails, SponsorItem } from '../../../services/api/improve-your-skill-api.service';
import { readShape } from '../../../services/http/reply-shape';
import { httpAddress } from '../../../services/utils/web-address';

/** What one slide of the mini advice shows. */
export interface SponsorSlide {
  name: string;
  /** No address makes the picture loader show its fallback. */
  image: string | undefined;
  details: SponsorDetails | null | undefined;
}

/** One slide per sponsor of a sponsor list reply; none when it holds no usable list. */
export function sponsorSlides(reply: unknown): SponsorSlide[] {
  const list = readShape(sponsorList, reply, 'Mini advice');
  return (list?.responseArr ?? []).map((item) => sponsorSlide(item, list?.url || ''));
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
  // the sponsor list sends the text "undefined" for none, which no address check lets through
  return httpAddress(details?.website);
}
