import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuardService } from './pages/auth/auth-guard.service';

const routes: Routes = [
  { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./pages/auth/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('./pages/auth/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./pages/auth/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'otp-verification/:type',
    loadChildren: () =>
      import('./pages/auth/otp-verification/otp-verification.module').then(
        (m) => m.OtpVerificationPageModule,
      ),
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('./pages/my-account/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'update-user-detail',
    loadChildren: () =>
      import('./pages/my-account/update-user-detail/update-user-detail.module').then(
        (m) => m.UpdateUserDetailPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
