/*
 * Maps the app's URLs to screen modules that load on demand, and starts loading what the first
 * screen needs before the root component exists. A stored token decides the preload, while the
 * session state decides the redirect of the empty path; the two should lead to the same screen, or
 * the preload fetches the wrong code. Guarded entries ask AuthGuardService on navigation. There is
 * no catch-all entry, so an unknown URL ends in a navigation error.
 */
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';

import { AppConstant } from './app-constant';
import { LaterStylesService, afterLaterStyles } from './services/core/later-styles.service';
import { StorageService } from './services/core/storage.service';
import { AuthGuardService } from './services/session/auth-guard.service';
import { AuthService } from './services/session/auth.service';

/**
 * Shared by the preload and the 'login' route. An import of a module that is already loaded or
 * loading gives the same module, so the route picks up the download the preload began instead of
 * starting a second one.
 */
const loadLogin = () => import('./pages/auth/login/login.module').then((m) => m.LoginPageModule);

/**
 * Without a stored session the first screen is the sign-in: its code loads while the app starts,
 * and the stylesheet it does not use once it shows. With one, the first screen needs that
 * stylesheet, which loads at once beside its code.
 */
function preloadFirstScreen(): void {
  // The inject calls work because an app initializer runs in an injection context. They have to
  // stay in the synchronous part of the function: after an await or inside a then callback, inject
  // throws.
  const laterStyles = inject(LaterStylesService);
  // Reads storage directly rather than asking AuthService, so the choice does not depend on
  // whether the initializer that restores the session has finished. Only the presence of a token
  // counts here, not whether the server still accepts it.
  if (!inject(StorageService).get(AppConstant.STORAGE_KEY_TOKEN)) {
    // the router loads it again when it navigates, and reports a failure then
    loadLogin().catch(() => undefined);
    // The promise is dropped, not returned: Angular holds the start until a promise returned by an
    // initializer settles, and this one waits for the first screen, which cannot show before the
    // start is over.
    void laterStyles.loadAfterFirstScreen(inject(Router));
  } else {
    void laterStyles.load();
  }
}

/**
 * The router takes the first entry that matches. Paths are compared by whole segments, so
 * 'theory/:type' and 'theory-detail' do not compete. The URLs are flat even where the module
 * folders are nested.
 */
const routes: Routes = [
  {
    // a signed-out start goes to the sign-in screen at once, not by way of a refused dashboard
    path: '',
    // A function rather than a fixed string, so the session is looked up at each visit to the
    // empty path, when a restored session is already known. The full match below is essential: an
    // empty path matches the start of every URL, and would otherwise redirect them all.
    redirectTo: () => (inject(AuthService).isAuthenticated() ? 'dashboard' : 'login'),
    pathMatch: 'full',
  },
  {
    path: 'login',
    loadChildren: loadLogin,
  },
  {
    path: 'register',
    // The import gives the file's whole set of exports, and the then callback picks the NgModule
    // class the router needs. The path has to stay a literal string, because the bundler reads it
    // to split the screen into its own file.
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
    path: 'dashboard',
    // AppComponent navigates to '/dashboard' and '/login' by these literal names, so renaming
    // either path means changing it there too. The guard decides on entering, not on loading:
    // canActivate runs after loadChildren, so a refused visit may still have fetched the screen's
    // code.
    loadChildren: () =>
      import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'otp-verification/:type',
    // Open without a session, since it is part of signing in. '/otp-verification/post_login', for
    // example, matches with type 'post_login'.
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
    path: 'notifications',
    loadChildren: () =>
      import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'update-user-detail',
    loadChildren: () =>
      import('./pages/my-account/update-user-detail/update-user-detail.module').then(
        (m) => m.UpdateUserDetailPageModule,
      ),
  },
  {
    // the modal opens by itself; its module holds no routes, so this path fails like an unknown one
    path: 'mini-advice',
    loadChildren: () =>
      import('./pages/modal/mini-advice/mini-advice.module').then((m) => m.MiniAdvicePageModule),
  },
  {
    path: 'answer-query',
    loadChildren: () =>
      import('./pages/wendrel-help/answer-query/answer-query.module').then(
        (m) => m.AnswerQueryPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'seducer-tools',
    loadChildren: () =>
      import('./pages/seducer-tools/seducer-tools.module').then((m) => m.SeducerToolsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'faq-and-others',
    loadChildren: () =>
      import('./pages/seducer-tools/faq-and-others/faq-and-others.module').then(
        (m) => m.FaqAndOthersPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'faq',
    // Although its module sits in the faq-and-others folder, this is a separate top-level URL.
    // '/faq-and-others' is one segment and not equal to 'faq', so the order of the two entries
    // does not matter.
    loadChildren: () =>
      import('./pages/seducer-tools/faq-and-others/faq/faq.module').then((m) => m.FaqPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'report-a-bug',
    loadChildren: () =>
      import('./pages/seducer-tools/faq-and-others/report-a-bug/report-a-bug.module').then(
        (m) => m.ReportABugPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'feedback',
    loadChildren: () =>
      import('./pages/seducer-tools/faq-and-others/feedback/feedback.module').then(
        (m) => m.FeedbackPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'updates-and-fun-stuff',
    loadChildren: () =>
      import('./pages/seducer-tools/updates-and-fun-stuff/updates-and-fun-stuff.module').then(
        (m) => m.UpdatesAndFunStuffPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'redeem-points',
    loadChildren: () =>
      import('./pages/seducer-tools/redeem-points/redeem-points.module').then(
        (m) => m.RedeemPointsPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'improve-your-skill',
    loadChildren: () =>
      import('./pages/improve-your-skill/improve-your-skill.module').then(
        (m) => m.ImproveYourSkillPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'theory/:type',
    // The type segment is required: '/theory' alone does not match this entry.
    loadChildren: () =>
      import('./pages/improve-your-skill/theory/theory.module').then((m) => m.TheoryPageModule),
  },
  {
    // opened as a modal by the theory list; like mini-advice, the path shows no screen
    path: 'theory-detail',
    loadChildren: () =>
      import('./pages/improve-your-skill/theory-detail/theory-detail.module').then(
        (m) => m.TheoryDetailPageModule,
      ),
  },
  {
    path: 'challenge',
    loadChildren: () =>
      import('./pages/improve-your-skill/challenge/challenge.module').then(
        (m) => m.ChallengePageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'ads/:bannerId',
    // The router hands over bannerId as text, even when it looks like a number, so '12' has to be
    // converted before it is compared with a numeric id.
    loadChildren: () =>
      import('./pages/improve-your-skill/ads/ads.module').then((m) => m.AdsPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'be-a-wendrel',
    loadChildren: () =>
      import('./pages/be-a-wendrel/be-a-wendrel.module').then((m) => m.BeAWendrelPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'posted-questions',
    loadChildren: () =>
      import('./pages/be-a-wendrel/posted-questions/posted-questions.module').then(
        (m) => m.PostedQuestionsPageModule,
      ),
  },
  {
    path: 'registration-success',
    loadChildren: () =>
      import('./pages/be-a-wendrel/registration-success/registration-success.module').then(
        (m) => m.RegistrationSuccessPageModule,
      ),
  },
  {
    path: 'wendrel-update-profile',
    loadChildren: () =>
      import('./pages/be-a-wendrel/wendrel-update-profile/wendrel-update-profile.module').then(
        (m) => m.WendrelUpdateProfilePageModule,
      ),
  },
  {
    path: 'wendrel-help',
    loadChildren: () =>
      import('./pages/wendrel-help/home/wendrel-help.module').then((m) => m.WendrelHelpPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'my-questions',
    loadChildren: () =>
      import('./pages/wendrel-help/my-questions/my-questions.module').then(
        (m) => m.MyQuestionsPageModule,
      ),
  },
  {
    path: 'ask-your-query/:type',
    loadChildren: () =>
      import('./pages/wendrel-help/ask-your-query/ask-your-query.module').then(
        (m) => m.AskYourQueryPageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'search-from-archive',
    loadChildren: () =>
      import('./pages/wendrel-help/search-from-archive/search-from-archive.module').then(
        (m) => m.SearchFromArchivePageModule,
      ),
    canActivate: [AuthGuardService],
  },
  {
    path: 'my-number-one',
    loadChildren: () =>
      import('./pages/my-number-one/my-number-one.module').then((m) => m.MyNumberOnePageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'mission-seduce',
    loadChildren: () =>
      import('./pages/my-number-one/mission-seduce/mission-seduce.module').then(
        (m) => m.MissionSeducePageModule,
      ),
    canActivate: [AuthGuardService],
  },
];

/**
 * The 'login' in the list is the screen preloadFirstScreen shows before the later stylesheet is
 * loaded. A different signed-out first screen would have to be changed in three places together:
 * this list, the preload and the redirect of the empty path.
 */
@NgModule({
  imports: [RouterModule.forRoot(afterLaterStyles(routes, ['login']))],
  exports: [RouterModule],
  providers: [provideAppInitializer(preloadFirstScreen)],
})
export class AppRoutingModule {}
