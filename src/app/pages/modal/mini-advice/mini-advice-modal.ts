import { OverlayService } from '../../../services/core/overlay.service';
import { MiniAdvicePage } from './mini-advice.page';

/** The mini advice as every opener shows it: a new modal, with no inputs, ready to present. */
export async function createMiniAdviceModal(
  overlays: OverlayService,
): Promise<HTMLIonModalElement> {
  return (await overlays.modals()).create({
    component: MiniAdvicePage,
    cssClass: 'mini-advice-modal',
    htmlAttributes: { 'aria-label': 'Mini Advice' },
  });
}
