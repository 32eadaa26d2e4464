import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  signal,
  untracked,
} from '@angular/core';

import { ImagePreloadService } from '../../services/core/image-preload.service';
import { cssUrl, isWebAddress } from '../../services/utils/css-url';

const DEFAULT_LOADER_IMAGE = 'assets/imgs/icons/loader.gif';
const DEFAULT_ERROR_IMAGE = 'assets/imgs/icons/no_image.svg';

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture with a loading picture until it arrives and a fallback when it cannot. */
@Component({
  selector: 'loadImage', // eslint-disable-line @angular-eslint/component-selector
  templateUrl: './image-loader.component.html',
  styleUrl: './image-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImageLoaderComponent {
  readonly image = input<string | null | undefined>();
  readonly loaderImage = input<string | null | undefined>();
  readonly errorImage = input<string | null | undefined>();
  readonly isBgImage = input<boolean>(false);
  readonly width = input<string | null | undefined>();
  readonly height = input<string | null | undefined>();
  readonly fullImage = input<boolean>(false);
  /** What the picture shows, from the item it belongs to; none makes it decorative. */
  readonly alt = input<string | null | undefined>();

  private readonly state = signal<LoadState>('loading');
  /** The address whose preload succeeded; drawn exactly as it was preloaded. */
  private readonly loadedAddress = signal('');
  /** Bumped by every preload, so a superseded one drops its outcome. */
  private generation = 0;

  readonly imagePath = computed(() => {
    switch (this.state()) {
      case 'loaded':
        return this.loadedAddress();
      case 'failed':
        return this.errorImage() || DEFAULT_ERROR_IMAGE;
      default:
        return this.loaderImage() || DEFAULT_LOADER_IMAGE;
    }
  });

  readonly backgroundImage = computed(() => cssUrl(this.imagePath()));

  constructor(private readonly preloader: ImagePreloadService) {
    // at start too, so a loader given no picture at all shows the fallback, not the spinner
    effect(() => {
      const address = this.image() ?? '';
      untracked(() => void this.processImage(address));
    });
  }

  async processImage(address: string): Promise<void> {
    const generation = ++this.generation;
    this.state.set('loading');
    const loaded =
      address !== '' && isWebAddress(address) && (await this.preloader.preload(address));
    if (generation !== this.generation) {
      return;
    }
    this.loadedAddress.set(address);
    this.state.set(loaded ? 'loaded' : 'failed');
  }
}
