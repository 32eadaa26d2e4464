/*
 * Runs the registration against a fake push plugin that notes each call in `calls` and keeps the
 * listeners by event name, so a test can check the order and then deliver a token itself. The
 * loader passed to the constructor decides the platform: a plugin for a phone, null for anywhere
 * else.
 */
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { PushRegistrationService } from './push-registration.service';

describe('PushRegistrationService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('checks the permission, never asks for it, then registers and stores each token', async () => {
    const calls: string[] = [];
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      // The comma expression notes the call, then yields the permission. 'prompt' means not yet
      // decided, and registration goes on regardless.
      checkPermissions: async () => (calls.push('check'), { receive: 'prompt' }),
      requestPermissions: async () => (calls.push('request'), { receive: 'granted' }),
      addListener: async (name: string, listener: (event: unknown) => void) => {
        calls.push(`listen ${name}`);
        listeners.set(name, listener);
        return { remove: async () => undefined };
      },
      register: async () => void calls.push('register'),
    } as unknown as PushNotificationsPlugin;
    const tokens: string[] = [];

    await new PushRegistrationService(async () => plugin).register({
      onRegistration: (id) => tokens.push(id),
    });
    listeners.get('registration')?.({ value: 'device-token' });

    // The listeners come before 'register', so an early token finds one waiting; a 'request' entry
    // would fail the comparison.
    expect(calls).toEqual([
      'check',
      'listen registration',
      'listen pushNotificationReceived',
      'listen registrationError',
      'register',
    ]);
    expect(tokens).toEqual(['device-token']);
    expect(console.log).toHaveBeenCalledWith('Push permission:', 'prompt');
  });

  it('off a phone skips registration with a console line', async () => {
    await expect(
      new PushRegistrationService(async () => null).register({ onRegistration: vi.fn() }),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      'Push notifications are not available on this platform',
    );
  });
});
