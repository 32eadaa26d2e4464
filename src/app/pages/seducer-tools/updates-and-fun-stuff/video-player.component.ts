import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  effect,
  input,
} from '@angular/core';

/**
 * A site's embedded player. The frame is made here, element by element, with `src` set to an
 * address that `videoPlayerAddress` built (a fixed player origin and a checked id), so no text
 * of the server ever becomes markup.
 */
@Component({
  selector: 'app-video-player',
  template: '',
  styles: ':host { display: block; }',
  host: { class: 'video-container' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoPlayerComponent {
  readonly src = input.required<string>();
  /** The frame's name: what the video is, as its update's title says. */
  readonly title = input.required<string>();

  constructor(host: ElementRef<HTMLElement>, renderer: Renderer2) {
    effect((onCleanup) => {
      const frame = renderer.createElement('iframe') as HTMLIFrameElement;
      renderer.setAttribute(frame, 'src', this.src());
      renderer.setAttribute(frame, 'title', this.title() || 'Video');
      renderer.setAttribute(frame, 'frameborder', '0');
      // `allow` alone: beside it the older `allowfullscreen` only draws a browser warning
      renderer.setAttribute(frame, 'allow', 'fullscreen; encrypted-media; picture-in-picture');
      renderer.setAttribute(frame, 'referrerpolicy', 'strict-origin-when-cross-origin');
      renderer.appendChild(host.nativeElement, frame);
      onCleanup(() => renderer.removeChild(host.nativeElement, frame));
    });
  }
}
