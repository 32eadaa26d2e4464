import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

export interface PushHandlers {
  onRegistration(registrationId: string): void;
}

/**
 * The phone's push service. Off a phone there is none: registration is skipped with a console
 * line, so start-up goes on as usual.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  async register(handlers: PushHandlers): Promise<void> {
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      console.log('Push notifications are not available on this platform');
      return;
    }
    const permission = await PushNotifications.requestPermissions();
    console.log('Push permission:', permission.receive);
    await PushNotifications.addListener('registration', (token) =>
      handlers.onRegistration(token.value),
    );
    await PushNotifications.addListener('pushNotificationReceived', (notice) =>
      console.log('Push notice', {
        message: notice.body,
        title: notice.title,
        count: notice.badge,
        additionalData: notice.data,
      }),
    );
    await PushNotifications.addListener('registrationError', (error) =>
      console.error('Push registration error', error.error),
    );
    await PushNotifications.register();
  }
}
