import { Inject, Injectable, InjectionToken } from '@angular/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

import { loadNativePlugin } from './capacitor-runtime';

export interface PushHandlers {
  onRegistration(registrationId: string): void;
}

/** Loads the phone's push plugin; null off a phone, where there is none. */
export type PushPluginLoader = () => Promise<PushNotificationsPlugin | null>;

export const PUSH_PLUGIN = new InjectionToken<PushPluginLoader>('push plugin', {
  providedIn: 'root',
  factory: () => () =>
    loadNativePlugin(
      'PushNotifications',
      async () => (await import('@capacitor/push-notifications')).PushNotifications,
    ),
});

/**
 * The phone's push service. Off a phone there is none: registration is skipped with a console
 * line, so start-up goes on as usual.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  constructor(@Inject(PUSH_PLUGIN) private readonly loadPlugin: PushPluginLoader) {}

  async register(handlers: PushHandlers): Promise<void> {
    const push = await this.loadPlugin();
    if (!push) {
      console.log('Push notifications are not available on this platform');
      return;
    }
    // a check, not a request: asking for the permission would prompt on the phone
    const permission = await push.checkPermissions();
    console.log('Push permission:', permission.receive);
    await push.addListener('registration', (token) => handlers.onRegistration(token.value));
    await push.addListener('pushNotificationReceived', (notice) =>
      console.log('Push notice', {
        message: notice.body,
        title: notice.title,
        count: notice.badge,
        additionalData: notice.data,
      }),
    );
    await push.addListener('registrationError', (error) =>
      console.error('Push registration error', error.error),
    );
    await push.register();
  }
}
