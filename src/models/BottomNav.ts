import type { ReactElement } from 'react';

/** One item of a bottom navigation bar: its pictogram and the caption under it. */
export class BottomNav {
  constructor(
    readonly icon: ReactElement,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** One page of a tabbed screen: the app-bar title while it is selected, and the page itself. */
export class BotoomNavScreenConfig {
  constructor(
    readonly title: string,
    readonly screen: ReactElement,
  ) {}
}
