/*
 * Declares the archive search screen, maps the empty child path to it and provides the data
 * service that the page's constructor asks for. The service is injectable without a root scope, so
 * the page depends on this provider entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { AppSharedModule } from '../../../app-shared.module';
import { SearchFromArchiveDataService } from './search-from-archive-data.service';
import { SearchFromArchivePage } from './search-from-archive.page';

@NgModule({
  declarations: [SearchFromArchivePage],
  imports: [
    AppSharedModule,
    IonContent,
    IonSearchbar,
    RouterModule.forChild([{ path: '', component: SearchFromArchivePage }]),
  ],
  // one provider for the run, made with the screen's first visit
  providers: [SearchFromArchiveDataService],
})
export class SearchFromArchivePageModule {}
