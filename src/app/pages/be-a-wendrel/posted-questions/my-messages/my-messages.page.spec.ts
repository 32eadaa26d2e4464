/*
 * Runs MyMessagesPage without Angular: open builds it by hand around fakes for the data service,
 * loader and navigation. The fakes write each call into the asked and navigations arrays, so a
 * test judges the page by what it requested and in which order. The arrays are renewed before each
 * test, and open must be given the stored user, or null for none.
 */
import { NavController } from '@ionic/angular/nav-controller';

import { UserInfo } from '../../../../services/session/user-info';
import { LoaderService } from '../../../../services/core/loader.service';
import { userStorageReading } from '../../../../services/session/user-storage.testing';
import { MyMessagesDataService } from './my-messages-data.service';
import { MyMessagesPage } from './my-messages.page';

describe('MyMessagesPage', () => {
  let asked: string[];
  let navigations: [string, unknown][];

  function open(user: UserInfo | null): MyMessagesPage {
    const data = {
      // Logs the requested type and then resolves to 0 through the comma operator, so the order of
      // entries is the order of requests.
      loadInitialData: async (param: { type: string }) => (asked.push(`first ${param.type}`), 0),
      loadData: async () => (asked.push('next'), 0),
    } as unknown as MyMessagesDataService;
    const loader = {
      show: async () => undefined,
      hide: () => undefined,
    } as unknown as LoaderService;
    const nav = {
      navigateForward: async (path: string, extras: unknown) => (
        navigations.push([path, extras]),
        true
      ),
    } as unknown as NavController;
    return new MyMessagesPage(
      data,
      userStorageReading(() => user),
      loader,
      nav,
    );
  }

  beforeEach(() => {
    asked = [];
    navigations = [];
  });

  it('with no stored user asks nothing and throws nothing', async () => {
    const page = open(null);
    await page.init();
    // The next-page call must also stop at the missing user; had it reached the fake, asked would
    // hold 'next'.
    expect(await page.getMessageList(false)).toBe(0);
    page.onTypeChange('themeOfTheMonth');
    expect(asked).toEqual([]);
  });

  it('loads the first page again only when the type really changes', async () => {
    const page = open({ user_id: 27 });
    await page.init();
    // The page already stands on category after init, so this call adds no entry; only the switch
    // to missionSeduceHelp asks for a first page.
    page.onTypeChange('category');
    page.onTypeChange('missionSeduceHelp');
    await page.getMessageList(false);
    expect(asked).toEqual(['first category', 'first missionSeduceHelp', 'next']);
  });

  it('opens the thread as adviser with the whole row', () => {
    const row = { id: 42, question: 'Q?', gender: 'Male', cat_id: 3 };
    open({ user_id: 27 }).goToAnswers(row);
    expect(navigations).toEqual([
      [
        '/answer-query',
        { queryParams: { questionInfo: JSON.stringify(row), visitedAsWendrel: 'true' } },
      ],
    ]);
  });
});
