// Keeps the browser history in step with the navigator, so the phone's back button pops its top
// entry: one history entry above the base stands for "can pop", and a back step that uses it up
// asks the navigator to go back. With nothing left to pop, back leaves the app.

/** What the history needs of the navigator it follows. */
export interface HistoryOwner {
  canPop(): boolean;
  /** The back button was pressed while something can pop. */
  back(): void;
}

export class NavigatorHistory {
  private trap = false;
  private bound = false;
  private addressHandler: (() => void) | null = null;

  constructor(private readonly owner: HistoryOwner) {}

  /** Starts following the back button. */
  bind(): void {
    if (this.bound || typeof window === 'undefined') return;
    this.bound = true;
    window.history.replaceState({ veltraBase: true }, '');
    window.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  /** After every change of the stack: sets the "can pop" entry when the navigator can pop. */
  sync(): void {
    if (!this.bound) return;
    if (this.owner.canPop() && !this.trap) {
      window.history.pushState({ veltraTrap: true }, '');
      this.trap = true;
    }
  }

  /** Who opens the route of an address typed into the tab that shows the app. */
  onAddress(handler: () => void): () => void {
    this.addressHandler = handler;
    return () => {
      if (this.addressHandler === handler) this.addressHandler = null;
    };
  }

  private onPopState = (): void => {
    if (window.location.hash !== '' && this.addressHandler !== null) {
      // The typed address made a new history entry: it stands for "can pop" from now on, so back
      // from the route it opens returns to the page below.
      window.history.replaceState({ veltraTrap: true }, '');
      this.trap = true;
      this.addressHandler();
      return;
    }
    this.trap = false;
    if (!this.owner.canPop()) {
      // Nothing left to pop: back leaves the app.
      window.history.back();
      return;
    }
    this.owner.back();
    this.sync();
  };
}
