import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideControlKit } from './services/platform/control-kit.providers';
import { UserStorageService } from './services/session/user-storage.service';

@NgModule({
  // both starts' first screens draw a content area and buttons: their code comes with the first
  // script rather than in small files of their own that each start fetches after it
  imports: [BrowserModule, AppRoutingModule, AppComponent, IonContent, IonButton],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // the back button is ours alone (see HardwareBackButtonService), on every platform;
    // modal contents take their values through their signal inputs
    provideControlKit({ hardwareBackButton: false, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // a stored session is restored before the first screen decides where to go
    provideAppInitializer(() => inject(UserStorageService).restore()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
