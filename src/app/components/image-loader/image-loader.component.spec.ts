/*
 * Checks which picture the image loader draws while a preload runs, once it succeeds and once it
 * fails, and how that picture is named and quoted. The preload service is a mock whose promises
 * stay open until a test resolves them, so the loading state can be inspected without a race. A
 * typical test calls show to set inputs and start the preload, then settle to resolve it by
 * address, and then reads the drawn element. The resolver map, the mock and the fixture are
 * rebuilt before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ImagePreloadService } from '../../services/core/image-preload.service';
import { ImageLoaderComponent } from './image-loader.component';

/**
 * These repeat the component's own unexported defaults, so a changed path there has to be changed
 * here too.
 */
const LOADER = 'assets/imgs/icons/loader.gif';
const FALLBACK = 'assets/imgs/icons/no_image.svg';

describe('ImageLoaderComponent', () => {
  let pending: Map<string, (loaded: boolean) => void>;
  let preload: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ImageLoaderComponent>;

  beforeEach(() => {
    pending = new Map();
    // Keeps the resolver under its address, so two preloads can be open at once and finish in
    // either order. Asking for the same address twice would overwrite the first resolver.
    preload = vi.fn(
      (address: string) => new Promise<boolean>((resolve) => pending.set(address, resolve)),
    );
    TestBed.configureTestingModule({
      declarations: [ImageLoaderComponent],
      providers: [{ provide: ImagePreloadService, useValue: { preload } }],
    });
    fixture = TestBed.createComponent(ImageLoaderComponent);
  });

  async function show(inputs: Record<string, unknown>) {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // An address that was never preloaded has no resolver, and the call then only refreshes the
  // view.
  async function settle(address: string, loaded: boolean) {
    pending.get(address)?.(loaded);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const drawn = () =>
    (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');

  it('shows the loading picture, then the picture, preloading the address it draws', async () => {
    await show({ image: 'https://cdn.example/a b/ünï.png' });
    expect(drawn()).toBe(LOADER);
    await settle('https://cdn.example/a b/ünï.png', true);
    expect(drawn()).toBe('https://cdn.example/a b/ünï.png');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload).toHaveBeenCalledWith('https://cdn.example/a b/ünï.png');
  });

  it('falls back when the picture fails', async () => {
    await show({ image: 'https://cdn.example/missing%20file.png' });
    await settle('https://cdn.example/missing%20file.png', false);
    expect(drawn()).toBe(FALLBACK);
  });

  // With no input set, the component's effect still runs once and reads the missing image as empty
  // text, which fails without a preload.
  it('falls back when no picture is bound at all', async () => {
    await show({});
    fixture.detectChanges();
    expect(drawn()).toBe(FALLBACK);
  });

  it.each([
    ['no address', undefined],
    ['empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg/>'],
  ])('falls back without a preload for %s', async (_case, image) => {
    await show({ image });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn()).toBe(FALLBACK);
    expect(preload).not.toHaveBeenCalled();
  });

  // The old address is preload 1 and the new one preload 2. When 1 fails last, its number no
  // longer matches the current generation, so it returns before touching the state; otherwise the
  // fallback would replace the new picture.
  it('drops the outcome of a preload that a newer one replaced', async () => {
    await show({ image: 'https://cdn.example/old.png' });
    await show({ image: 'https://cdn.example/new.png' });
    await settle('https://cdn.example/new.png', true);
    await settle('https://cdn.example/old.png', false);
    expect(drawn()).toBe('https://cdn.example/new.png');
  });

  it("uses the host's own loading and fallback pictures", async () => {
    await show({ image: 'x.png', loaderImage: 'mine/wait.svg', errorImage: 'mine/broken.svg' });
    expect(drawn()).toBe('mine/wait.svg');
    await settle('x.png', false);
    expect(drawn()).toBe('mine/broken.svg');
  });

  // An unnamed picture keeps an empty alt, while an unnamed background has no aria-label at all,
  // hence null. The preload is left open, so the names are checked during loading.
  it.each([
    ['a picture', {}, 'img', 'alt', 'Acme shoes'],
    ['a background', { isBgImage: true }, '.bg-image', 'aria-label', 'Acme shoes'],
    ['an unnamed picture', { alt: undefined }, 'img', 'alt', ''],
    ['an unnamed background', { isBgImage: true, alt: '' }, '.bg-image', 'aria-label', null],
  ])('names %s by the alt it is given', async (_, inputs, selector, attribute, name) => {
    await show({ image: 'x.png', alt: 'Acme shoes', ...inputs });
    const shown = (fixture.nativeElement as HTMLElement).querySelector(selector);
    expect(shown?.getAttribute(attribute)).toBe(name);
  });

  // The address holds quotes and a closing bracket that would end the CSS url() early. Each inner
  // quote must gain a backslash, so the whole address stays one url() value.
  it('quotes and escapes the address in background mode', async () => {
    const address = 'https://cdn.example/a") , url("https://evil.example/b.png';
    await show({
      image: address,
      isBgImage: true,
      width: '120px',
      height: '80px',
      fullImage: true,
    });
    await settle(address, true);
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.bg-box');
    const inner = box?.querySelector<HTMLElement>('.bg-image');
    expect(box?.style.width).toBe('120px');
    expect(inner?.classList).toContain('fullBG');
    expect(fixture.componentInstance.backgroundImage()).toBe(
      'url("https://cdn.example/a\\") , url(\\"https://evil.example/b.png")',
    );
  });
});
