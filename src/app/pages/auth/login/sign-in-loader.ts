import { InjectionToken, Injector, inject } from '@angular/core';

import { loadOnDemand } from '../../../services/core/load-on-demand';
import { ToastService } from '../../../services/core/toast.service';
import type { SignInService } from './sign-in.service';

/** The sign-in's submit, fetched when first needed; null when its code could not be fetched. */
export type SignInLoader = () => Promise<SignInService | null>;

export const SIGN_IN_LOADER = new InjectionToken<SignInLoader>('sign-in loader', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const toast = inject(ToastService);
    return () =>
      loadOnDemand(
        'Sign-in',
        () => import('./sign-in.service').then((m) => injector.get(m.SignInService)),
        toast,
      );
  },
});
