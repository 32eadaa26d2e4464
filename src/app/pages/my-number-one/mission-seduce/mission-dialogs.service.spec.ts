/*
 * Checks how the mission dialogs turn a button role into a choice, and what closing the screen
 * does to questions that are open or come later. setUp joins the real service to an overlay fake
 * whose controller makes one fakeAlert per call and keeps it in alerts, where a test can tap it.
 * Between asking and tapping a test awaits settle(), because the service first has to get the
 * controller, create the alert and present it.
 */
import { OverlayService } from '../../../services/core/overlay.service';
import { MissionDialogsService } from './mission-dialogs.service';

/** An alert that stays open until a button (a role) or `dismiss` closes it. */
function fakeAlert() {
  // Replaced at once by the promise executor below, which runs synchronously.
  let close: (detail: { role?: string }) => void = () => undefined;
  const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  return {
    present: vi.fn(() => Promise.resolve()),
    // The same promise for each caller, so a close that comes before anyone listens is not lost.
    onDidDismiss: () => closed,
    dismiss: vi.fn(() => {
      close({ role: 'backdrop' });
      return Promise.resolve(true);
    }),
    tap: (role: string) => close({ role }),
  };
}

function setUp() {
  const alerts: ReturnType<typeof fakeAlert>[] = [];
  const controller = {
    create: vi.fn(() => {
      const alert = fakeAlert();
      alerts.push(alert);
      return Promise.resolve(alert);
    }),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  // Its controller has a dismiss of its own, apart from that of each alert, so tests can tell
  // which one closeAll() used.
  const overlays = {
    alerts: () => Promise.resolve(controller),
    confirm: vi.fn(() => Promise.resolve(true)),
  };
  const dialogs = new MissionDialogsService(overlays as unknown as OverlayService);
  return { dialogs, alerts, controller, overlays };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the service has moved on by
 * then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('MissionDialogsService', () => {
  it.each([
    ['nextBlock', 'nextBlock'],
    ['blockOver', 'blockOver'],
    ['wholeOver', 'wholeOver'],
    ['backdrop', null],
  ])('the end-of-block choice reports a tap on %s as %s', async (role, choice) => {
    const { dialogs, alerts, controller } = setUp();
    const answer = dialogs.chooseNextStep();
    await settle();
    expect(controller.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Step Completed', backdropDismiss: false }),
    );
    alerts[0].tap(role);
    expect(await answer).toBe(choice);
  });

  it('closes its open alerts with the screen, and opens none after', async () => {
    const { dialogs, alerts, controller } = setUp();
    const answer = dialogs.chooseNextStep();
    await settle();
    dialogs.closeAll();
    expect(alerts[0].dismiss).toHaveBeenCalled();
    expect(await answer).toBeNull();
    // After closeAll() the answers are the negative ones and no alert is made: the count below
    // stays at the 1 from before.
    expect(await dialogs.chooseNextStep()).toBeNull();
    expect(await dialogs.confirmHelp()).toBe(false);
    expect(controller.create).toHaveBeenCalledTimes(1);
  });

  it('asks the help and reset questions with "Cancel" and "Yes"', async () => {
    const { dialogs, overlays, controller } = setUp();
    expect(await dialogs.confirmHelp()).toBe(true);
    overlays.confirm.mockResolvedValueOnce(false);
    expect(await dialogs.confirmReset()).toBe(false);
    expect(overlays.confirm.mock.calls).toEqual([
      [
        {
          header: 'Vi Vevadu Ved Help!',
          message: 'Do you really want to get a help from a wendrel?',
          cancelText: 'Cancel',
        },
      ],
      [expect.objectContaining({ header: 'Reset', cancelText: 'Cancel' })],
    ]);
    dialogs.closeAll();
    // Both questions were answered, so none is pending and closeAll() leaves the controller's top
    // alert alone.
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it('closes an open question with the screen', async () => {
    const { dialogs, overlays, controller } = setUp();
    // A promise that never settles keeps the question open while closeAll() runs.
    overlays.confirm.mockReturnValueOnce(new Promise(() => undefined));
    void dialogs.confirmReset();
    dialogs.closeAll();
    await settle();
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
  });
});
