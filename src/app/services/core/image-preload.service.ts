import { Injectable } from '@angular/core';

/** Loads a picture off screen and tells whether it arrived. */
@Injectable({ providedIn: 'root' })
export class ImagePreloadService {
  preload(address: string): Promise<boolean> {
    return new Promise((resolve) => {
      const picture = new Image();
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = address;
    });
  }
}
