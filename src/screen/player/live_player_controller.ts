// What the live player does with the store and the page in its web view: play state, the
// mini/full switch and the commands each rebuild sends.

import { StateViewModel } from '../../store/models';
import type { AppStore } from '../../store/store';
import type { WebViewController } from '../../widget/web_view/AppWebView_types';
import { log } from '../../services/log';

export const AUTOPAUSE_WINDOW_MS = 1000;

export const LIVE_PAGE_PATH = '/live';

function added(left: unknown, right: unknown): unknown {
  // The page's arguments combined as the page's own "+" would: numbers add, texts join.
  return (left as number) + (right as number);
}

/**
 * The live player's state and operations. Every play-state or size change goes through
 * the store; the commands to the page follow from the rebuild that the change causes.
 */
export class LivePlayerState {
  webViewController: WebViewController | undefined;
  /** True for a second after each mini/full switch: the page's own pause then is not the viewer's. */
  flagForHandleAutopause = false;
  lastIsMini = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly javaScriptHandlers: Readonly<Record<string, (...args: unknown[]) => unknown>>;
  /** The view model of the latest rebuild: the one the controls on screen were drawn from. */
  private renderedModel: StateViewModel;

  constructor(
    private readonly store: AppStore,
    private readonly rebuild: () => void,
  ) {
    this.renderedModel = StateViewModel.fromStore(store);
    this.javaScriptHandlers = {
      onPlayerPlaying: (...args: unknown[]) => {
        log.debug('onPlayerPlaying');
        void this.currentModel().onIsPlayingChanged(true);
        return args.length === 0 ? undefined : args.reduce(added);
      },
      onPlayerPaused: () => {
        log.debug('onPlayerPaused');
        this.handleAutopause();
      },
    };
  }

  /** The store as it is now: handlers are called long after the render that registered them. */
  private currentModel(): StateViewModel {
    return StateViewModel.fromStore(this.store);
  }

  private handleAutopause(): void {
    const model = this.currentModel();
    if (this.flagForHandleAutopause) {
      if (model.isPlaying) void this.playPlayer(model);
      return;
    }
    void model.onIsPlayingChanged(false);
  }

  private send(command: string): void {
    // A command that reaches no page (one still loading, say) is simply lost: the next rebuild sends it again.
    this.webViewController?.evaluateJavascript(command).catch(() => undefined);
  }

  /** Called as each rebuild is committed, before anything on screen can be tapped. */
  rebuilt(model: StateViewModel): void {
    this.renderedModel = model;
  }

  /** The commands of every rebuild, once the web view exists. */
  syncCommands(model: StateViewModel): void {
    if (this.webViewController === undefined) return;
    if (model.isMini !== this.lastIsMini) {
      this.flagForHandleAutopause = true;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        log.debug('flagForHandleAutopause Time interval');
        this.flagForHandleAutopause = false;
        log.debug('false');
      }, AUTOPAUSE_WINDOW_MS);
      this.timers.add(timer);
      this.lastIsMini = model.isMini;
    }
    this.send(model.isMini ? 'hideControl();' : 'showControl();');
    this.send(model.isPlaying ? 'play();' : 'pause();');
  }

  onCreated = (controller: WebViewController) => {
    this.webViewController = controller;
    this.rebuild();
  };

  onLoadStart = () => this.rebuild();

  onProgress = () => this.rebuild();

  onLoadStop = () => {
    this.rebuild();
    void this.playPlayer(this.currentModel());
  };

  async playPlayer(model: StateViewModel): Promise<void> {
    log.debug('playPlayer');
    await model.onIsPlayingChanged(true);
  }

  async pausePlayer(model: StateViewModel): Promise<void> {
    log.debug('pausePlayer');
    await model.onIsPlayingChanged(false);
  }

  /** Re-dispatches the play state the view model held, so the page plays on (or stays paused) after the switch. */
  private keepPlayState(model: StateViewModel): void {
    if (model.isPlaying) void this.playPlayer(model);
    else void this.pausePlayer(model);
  }

  miniplayerToMini(model: StateViewModel): void {
    log.debug('_miniplayerToMini');
    void model.onIsMiniChanged(true);
    this.hideControl();
    this.keepPlayState(model);
  }

  miniplayerToHeight(model: StateViewModel): void {
    log.debug('_miniplayerToheight');
    void model.onIsMiniChanged(false);
    this.showControl();
    this.keepPlayState(model);
  }

  closePlayer(model: StateViewModel): void {
    log.debug('_closePlayer');
    void model.onIsShowChanged(false);
    void this.pausePlayer(model);
    this.miniplayerToHeight(model);
  }

  /** The close button of the bar. */
  onClosePressed(model: StateViewModel): void {
    void this.pausePlayer(model);
    this.closePlayer(model);
  }

  /**
   * The player's buttons, the same functions for the player's life (so the views holding
   * them are kept across rebuilds), each acting with the view model of the latest rebuild.
   */
  readonly controls = {
    expand: () => this.miniplayerToHeight(this.renderedModel),
    shrink: () => this.miniplayerToMini(this.renderedModel),
    play: () => void this.playPlayer(this.renderedModel),
    pause: () => void this.pausePlayer(this.renderedModel),
    close: () => this.onClosePressed(this.renderedModel),
  };

  showControl(): void {
    this.send('      showControl();');
  }

  hideControl(): void {
    this.send('      hideControl();');
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.webViewController = undefined;
  }
}
