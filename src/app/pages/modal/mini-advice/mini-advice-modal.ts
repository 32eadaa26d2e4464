import { OverlayService } from '../../../services/core/overlay.service';
import { MiniAdvicePage } from './mini-advice.page';

/** The mini advice as every opener shows it: a new modal, with no inputs, ready to present. */
export async function createMiniAdviceModal(
  overlays: OverlayService,
): Promise<HTMLIonModalElement> {
  const opener = document.activeElement;
  const modal = await (
    await overlays.modals()
  ).create({
    component: MiniAdvicePage,
    cssClass: 'mini-advice-modal',
    htmlAttributes: { 'aria-label': 'Mini Advice' },
  });
  // the loading overlay of its sponsors comes between, and the kit would give the focus back to
  // that one, which is gone by then
  void modal.onDidDismiss().then(() => {
    if (document.activeElement === document.body && opener instanceof HTMLElement) {
      opener.focus();
    }
  });
  return modal;
}
