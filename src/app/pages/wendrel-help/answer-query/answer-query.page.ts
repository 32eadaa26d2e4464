/*
 * Runs the chat screen of one question. The route's query parameters name the question and the
 * side the user is on; start() reads them, creates a ThreadChannel, loads detail and history
 * through AnswerThreadService and only then joins. Messages travel from the channel's callbacks
 * into the thread service, and `view` condenses the state of both for the template. Accepting,
 * closing, blocking and unblocking each ask for confirmation first.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  OnDestroy,
  OnInit,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowDown, ellipsisVertical, send } from 'ionicons/icons';

import { ChatMessage } from '../../../services/api/wendrel-help.models';
import { ServerId } from '../../../services/http/api-response';
import { OverlayService } from '../../../services/core/overlay.service';
import { RealtimeService } from '../../../services/core/realtime.service';
import { sameValue } from '../../../services/utils/same-value';
import { singleFlight } from '../../../services/utils/single-flight';
import { ToastService } from '../../../services/core/toast.service';
import { UserStorageService } from '../../../services/session/user-storage.service';
import { AnswerOptionPopoverComponent, CLOSE_POST } from './answer-option-popover.component';
import { AnswerThreadService } from './answer-thread.service';
import { grownRows } from './message-box-rows';
import { ThreadChannel } from './thread-channel';
import { parseQuestionInfo, ThreadQuestion } from './thread-hand-off';
import { arrivalSpeech, authorOf, ThreadAnnouncements } from './thread-speech';
import { threadView } from './thread-view';

/**
 * In pixels. The comparison is strict: with 25 left below, the button stays hidden, with 26 it
 * shows.
 */
const SCROLL_BUTTON_DISTANCE = 25;

/** One question's thread: its messages live, and accepting, closing, blocking and unblocking. */
@Component({
  selector: 'app-answer-query',
  templateUrl: './answer-query.page.html',
  styleUrl: './answer-query.page.scss',
  providers: [AnswerThreadService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnswerQueryPage implements OnInit, AfterViewInit, OnDestroy {
  /**
   * True when the question could not be read from the route or nobody is signed in.
   */
  protected readonly handOffFailed = signal(false);
  protected readonly msgText = signal('');
  protected readonly msgBoxRow = signal(1);
  protected readonly showScrollToBottomBtn = signal(false);
  protected readonly ownId = signal<ServerId | null>(null);
  /**
   * Null until start() has a usable hand-off, hence the optional calls on it throughout the class.
   */
  protected readonly channel = signal<ThreadChannel | null>(null);
  protected readonly waiting = computed(() => this.channel()?.waiting() ?? []);
  /**
   * asAdviser is a plain field, so changing it does not recompute this. That works because
   * ngOnInit sets it once, before the template first reads the view.
   */
  protected readonly view = computed(() => {
    const channel = this.channel();
    return threadView({
      asAdviser: this.asAdviser,
      ownId: this.ownId(),
      detail: this.thread.detail(),
      assignedFlag: this.thread.assignedFlag(),
      socketBlocked: channel?.socketBlocked(),
      socketBlockedBy: channel?.socketBlockedBy() ?? 0,
      typingStatus: channel?.typingStatus() ?? '',
    });
  });
  /** Said by a screen reader as they come: the other side's messages and typing, not the history. */
  protected readonly announcements = new ThreadAnnouncements();

  private readonly content = viewChild(IonContent);
  private readonly messageArea = viewChild<ElementRef<HTMLElement>>('messageArea');
  private asAdviser = false;
  private observer: MutationObserver | null = null;
  /** Scrolls run one after another: an animated one would otherwise end above a newer message. */
  private scrolling: Promise<void> = Promise.resolve();

  constructor(
    protected readonly thread: AnswerThreadService,
    private readonly route: ActivatedRoute,
    private readonly userStorage: UserStorageService,
    private readonly realtime: RealtimeService,
    private readonly toast: ToastService,
    private readonly overlays: OverlayService,
    private readonly navController: NavController,
  ) {
    addIcons({ arrowDown, ellipsisVertical, send });
    effect(() => {
      const typing = this.channel()?.typingStatus();
      // An empty status is not spoken. untracked keeps signals read inside say() from becoming
      // dependencies of this effect, so only the typing status or a new channel runs it again.
      if (typing) {
        untracked(() => this.announcements.say(typing));
      }
    });
  }

  ngOnInit(): void {
    // Has to come before start(), whose channel callbacks word their speech by it. Anything but
    // exactly 'true' counts as not the adviser's side.
    this.asAdviser = this.route.snapshot.queryParamMap.get('visitedAsWendrel') === 'true';
    void this.start();
  }

  ngAfterViewInit(): void {
    this.keepAtBottom();
  }

  ngOnDestroy(): void {
    // start() may still be waiting for its reads and will call join() on this same channel later;
    // having been left, the channel must then stay out of the thread.
    this.channel()?.leave();
    this.observer?.disconnect();
  }

  /** Enters the thread; a hand-off it cannot read shows the retry panel and sends nothing. */
  protected async start(): Promise<void> {
    const question = parseQuestionInfo(this.route.snapshot.queryParamMap.get('questionInfo'));
    const ownId = this.userStorage.signedInId();
    // The id is compared with null, not tested for truthiness, so a falsy id such as 0 would still
    // count as signed in.
    if (!question || ownId === null) {
      this.handOffFailed.set(true);
      return;
    }
    // start() can run again after a failure, so the earlier mark has to go before the thread
    // shows.
    this.handOffFailed.set(false);
    this.ownId.set(ownId);
    // made before the reads, so that a screen left while they run has it to end: then it never joins
    const channel = this.channelFor(question, ownId);
    this.channel.set(channel);
    await this.thread.open(question, ownId);
    channel.join();
  }

  protected onEdit(text: string | null | undefined): void {
    const value = text ?? '';
    // The row count shown now goes in along with the text, so the new height can depend on the
    // previous one.
    this.msgBoxRow.set(grownRows(value, this.msgBoxRow()));
    this.msgText.set(value);
    this.channel()?.typed();
  }

  protected sendMessage(): void {
    // The box is emptied only if the channel took the message; otherwise the text stays for
    // another try.
    if (this.channel()?.send(this.msgText())) {
      this.msgText.set('');
    }
  }

  protected readonly acceptThread = singleFlight(async () => {
    if (await this.confirm('Confirm', 'Do you really want to answer this query?')) {
      await this.thread.accept();
    }
  });

  protected readonly closePost = singleFlight(async () => {
    if (await this.confirm('Confirm!', 'Do you really want to close this question?')) {
      // Only a successful close leaves the screen; after a failed one the user stays on the
      // thread.
      if (await this.thread.close()) {
        this.navController.back();
      }
    }
  });

  protected readonly blockUser = singleFlight(async () => {
    if (await this.confirm('Confirm!', 'Do you really want to block this user?')) {
      if (await this.thread.block()) {
        // block() resolves after the detail has been read again, so the channel's own block state
        // is reset only once the fresh record is in place.
        this.channel()?.resetBlock();
      }
    }
  });

  protected readonly unblockUser = singleFlight(async () => {
    if (await this.confirm('Confirm!', 'Do you really want to un-block this user?')) {
      if (await this.thread.unblock()) {
        this.channel()?.resetBlock();
      }
    }
  });

  /** One popover at a time, however fast the taps. */
  protected readonly openOptions = singleFlight(async (event: Event) => {
    const popover = await (
      await this.overlays.popovers()
    ).create({
      component: AnswerOptionPopoverComponent,
      event,
      // the control kit marks it modal; a modal needs a dialog's role and name
      htmlAttributes: { role: 'dialog', 'aria-label': 'Options' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<string>();
    // Any other way of dismissing the popover does nothing. Waiting for closePost keeps this
    // flight taken, so the menu cannot open again behind the confirmation.
    if (data === CLOSE_POST) {
      await this.closePost();
    }
  });

  protected isOwn(message: ChatMessage): boolean {
    return sameValue(message.sender_id, this.ownId());
  }

  protected authorOf(message: ChatMessage): string {
    return authorOf(message, this.ownId(), this.asAdviser);
  }

  protected scrollToBottom(duration = 300): void {
    // Each call is chained behind the one before. The catch leaves the chain resolved, so one
    // failed scroll does not stop the later ones.
    this.scrolling = this.scrolling
      .then(() => this.content()?.scrollToBottom(duration))
      .catch((error: unknown) => console.error('Scrolling failed', error));
  }

  protected async measureScroll(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (scroller) {
      // What is left below the visible part: with a height of 1000, 600 visible and a scroll
      // position of 380, 20 remain and the button stays hidden; at position 300, 100 remain and it
      // shows.
      const distance = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      this.showScrollToBottomBtn.set(distance > SCROLL_BUTTON_DISTANCE);
    }
  }

  private channelFor(question: ThreadQuestion, ownId: ServerId): ThreadChannel {
    return new ThreadChannel(this.realtime, ownId, question.id, {
      // Every message handed over joins the thread, but it is announced only when arrivalSpeech
      // returns a text for it.
      message: (message) => {
        this.thread.append(message);
        const speech = arrivalSpeech(message, ownId, this.asAdviser);
        if (speech) {
          this.announcements.say(speech);
        }
      },
      notice: (text) => void this.toast.show(text),
      resync: () => void this.thread.rereadHistory(),
      refused: (text, reason) => this.refused(text, reason),
    });
  }

  /** A refused message goes back into the box, and the thread is read again to say why. */
  private refused(text: string, reason: string): void {
    const current = this.msgText();
    // The refused text goes first because it was written earlier: 'A' refused while 'B' stands in
    // the box gives 'A', a line break, then 'B', so nothing typed since is lost.
    const kept = current === '' ? text : `${text}\n${current}`;
    this.msgBoxRow.set(grownRows(kept, this.msgBoxRow()));
    this.msgText.set(kept);
    if (reason) {
      void this.toast.show(reason);
    }
    void this.thread.refreshDetail();
  }

  /** Whatever changes in the message area, the thread shows its newest message. */
  private keepAtBottom(): void {
    const area = this.messageArea()?.nativeElement;
    // The view query has an element only after the view is built, which is why ngAfterViewInit
    // calls this. Without an area no observer is made, and ngOnDestroy allows for that.
    if (!area) {
      return;
    }
    // The timeout moves the scroll into a later task, after the current changes, and a duration of
    // 0 makes it jump instead of animate.
    this.observer = new MutationObserver(() => setTimeout(() => this.scrollToBottom(0)));
    this.observer.observe(area, { childList: true, subtree: true });
  }

  private confirm(header: string, message: string): Promise<boolean> {
    return this.overlays.confirm({ header, message, cancelText: 'No' });
  }
}
