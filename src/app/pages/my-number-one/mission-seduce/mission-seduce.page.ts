/*
 * Connects the mission engine to Angular: each page instance builds its own engine and passes it
 * real timers, dialogs and navigation. Taps go to the engine, which patches its state signal;
 * `view` is derived from that signal, so a template reading it refreshes under OnPush. The engine
 * starts in `ngOnInit` and ends in `ngOnDestroy`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Signal,
  computed,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ServerId } from '../../../services/http/api-response';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { navigateOrLog } from '../../../services/utils/navigate-or-log';
import { ToastService } from '../../../services/core/toast.service';
import { MissionDialogsService } from './mission-dialogs.service';
import { MissionEngine } from './mission-engine';
import { MissionState } from './mission-state';
import { MissionClock, MissionExits } from './mission-ports';
import { MissionServerService } from './mission-server.service';
import { missionView } from './mission-view';

const timerClock: MissionClock = {
  after(ms, task) {
    const timer = setTimeout(task, ms);
    // The engine calls this for every pending step when it is destroyed, so no step runs after the
    // screen has gone.
    return () => clearTimeout(timer);
  },
};

/** The mission questionnaire: shows the engine's state and hands it the taps. */
@Component({
  selector: 'app-mission-seduce',
  templateUrl: './mission-seduce.page.html',
  styleUrl: './mission-seduce.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MissionDialogsService],
  standalone: false,
})
export class MissionSeducePage implements OnInit, OnDestroy {
  protected readonly engine: MissionEngine;
  protected readonly state: Signal<MissionState>;
  /**
   * A computed runs only when first read, so it may refer to `state` and `engine` although the
   * constructor body assigns them later.
   */
  protected readonly view = computed(() => missionView(this.state(), this.engine.isValid()));

  constructor(
    server: MissionServerService,
    dialogs: MissionDialogsService,
    private readonly navController: NavController,
    private readonly browser: InAppBrowserService,
    private readonly toast: ToastService,
  ) {
    this.engine = new MissionEngine(server, timerClock, dialogs, this.exits());
    this.state = this.engine.state;
  }

  ngOnInit(): void {
    void this.engine.init();
  }

  ngOnDestroy(): void {
    this.engine.destroy();
  }

  protected isTicked(id: ServerId): boolean {
    // Ticked ids are stored as strings: a numeric 7 is looked up as '7', and would not be found
    // without the conversion.
    return this.state().ticked.has(String(id));
  }

  protected tick(id: ServerId, event: Event): void {
    // The checkbox reports its new value in the custom event's `detail`.
    this.engine.setTicked(id, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  /**
   * The engine does not wait for these exits: each starts its work and returns at once, so a
   * failed browser opening is logged here and never reaches the engine.
   */
  private exits(): MissionExits {
    return {
      toast: (text) => void this.toast.show(text),
      openWebsite: (address) =>
        void this.browser
          .open(address)
          .catch((error: unknown) => console.error('Browser failed', error)),
      // My Questions takes this screen's place, so going back from there skips it
      toMyQuestions: () =>
        void navigateOrLog(this.navController, 'forward', '/my-questions', { replaceUrl: true }),
      toDashboard: () => void navigateOrLog(this.navController, 'back', '/dashboard'),
      toHome: () => this.goHome(),
    };
  }

  protected goHome(): void {
    void navigateOrLog(this.navController, 'back', '/my-number-one');
  }
}
