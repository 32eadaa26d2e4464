import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AuthService } from './auth.service';

/** Admits a route only while signed in; a refused navigation leaves the current screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuardService implements CanActivate {
  constructor(private readonly auth: AuthService) {}

  canActivate(): boolean {
    return this.auth.isAuthenticated();
  }
}
