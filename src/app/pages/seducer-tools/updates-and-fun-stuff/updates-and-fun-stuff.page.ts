/*
 * Pairs the update rows of the data service with player addresses for the template, and drives
 * their paging. The first load and a retry run under the loader, while further pages go through
 * loadMore without it. The rows live in the root-provided service, so they outlast this component.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed } from '@angular/core';

import { logDataFound, logPageLoaded } from '../../../components/paged-list/log-page-loaded';
import { UpdateRecord } from '../../../services/api/seducer-tools.models';
import { LoaderService } from '../../../services/core/loader.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { videoPlayerAddress } from '../../../services/utils/video-address';
import { withLoader } from '../../../services/utils/with-loader';
import { UpdatesAndFunStuffDataService } from './updates-and-fun-stuff-data.service';

interface ShownUpdate {
  readonly update: UpdateRecord;
  /** The player address, or null when the update names no playable video. */
  readonly player: string | null;
}

/** The section's news, ten at a time, with a player for each video of the three sites. */
@Component({
  selector: 'app-updates-and-fun-stuff',
  templateUrl: './updates-and-fun-stuff.page.html',
  styleUrl: './updates-and-fun-stuff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UpdatesAndFunStuffPage implements OnInit {
  /**
   * Stays null as long as the service has no first page, which keeps that state apart from an
   * empty list, mapped to [].
   */
  protected readonly seducerTools = computed(
    () =>
      this.data
        .response()
        ?.map((update): ShownUpdate => ({ update, player: videoPlayerAddress(update.videourl) })) ??
      null,
  );
  protected readonly logPageLoaded = logPageLoaded;

  constructor(
    protected readonly data: UpdatesAndFunStuffDataService,
    private readonly userStorage: UserStorageService,
    private readonly loader: LoaderService,
  ) {}

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  protected onRetry(): void {
    void this.loadFirstPage();
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function.
   */
  protected readonly loadMore = (): Promise<number> => this.getSeducerToolList(false);

  private async loadFirstPage(): Promise<void> {
    await withLoader(this.loader, () => this.getSeducerToolList(true));
  }

  private async getSeducerToolList(initialDataFlag: boolean): Promise<number> {
    const userid = this.userStorage.signedInId();
    // With nobody signed in no request goes out, and the caller gets a count of 0.
    if (userid === null) {
      return 0;
    }
    // loadData takes no user id: the list gets its request function from loadInitialData, so a
    // first load has to come before further pages.
    return logDataFound(
      await (initialDataFlag ? this.data.loadInitialData({ userid }) : this.data.loadData()),
    );
  }
}
