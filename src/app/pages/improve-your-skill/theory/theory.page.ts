import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { logDataFound, logPageLoaded } from '../../../components/paged-list/log-page-loaded';
import { TheoryRecord } from '../../../services/api/theories.models';
import { LoaderService } from '../../../services/core/loader.service';
import { OverlayService } from '../../../services/core/overlay.service';
import { singleFlight } from '../../../services/utils/single-flight';
import { withLoader } from '../../../services/utils/with-loader';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { TheoryDetailPage } from '../theory-detail/theory-detail.page';
import { TheoryDataService } from './theory-data.service';
import { theoryTitle } from './theory-titles';

/** The theories of one type, ten at a time; a tap opens the theory in full. */
@Component({
  selector: 'app-theory',
  templateUrl: './theory.page.html',
  styleUrl: './theory.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TheoryPage implements OnInit {
  protected readonly title = signal('');
  /** Set when there is no signed-in user to ask for, so the screen offers a retry. */
  private readonly withoutUser = signal(false);
  protected readonly failed = computed(() => this.data.failed() || this.withoutUser());
  protected readonly logPageLoaded = logPageLoaded;
  private type = '';

  constructor(
    protected readonly data: TheoryDataService,
    private readonly route: ActivatedRoute,
    private readonly userStorage: UserStorageService,
    private readonly loader: LoaderService,
    private readonly overlays: OverlayService,
  ) {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.type = this.route.snapshot.paramMap.get('type') ?? '';
    this.title.set(theoryTitle(this.type));
    void this.init();
  }

  /** The first page, under the loading overlay; also what "Tap to retry" runs. */
  protected async init(): Promise<void> {
    this.data.setCurrentTheoryType(this.type);
    await withLoader(this.loader, async () => {
      const userid = this.signedInUserId();
      if (userid !== null) {
        logDataFound(await this.data.loadInitialData({ userid }));
      }
    });
  }

  protected readonly loadMore = async (): Promise<number> =>
    logDataFound(this.signedInUserId() === null ? 0 : await this.data.loadData());

  /** A second tap while the modal is on its way is ignored. */
  protected readonly showDetail = singleFlight(async (theory: TheoryRecord) => {
    const modal = await (
      await this.overlays.modals()
    ).create({
      component: TheoryDetailPage,
      componentProps: { data: theory },
      htmlAttributes: { 'aria-label': 'Theory Detail' },
    });
    await modal.present();
  });

  private signedInUserId(): string | number | null {
    const userid = this.userStorage.signedInId();
    this.withoutUser.set(userid === null);
    return userid;
  }
}
