import type { ReactElement } from 'react';

/** One entry of the side drawer. */
export class Menu {
  constructor(
    readonly title: string,
    readonly fontSize: number,
    // Carried with the entry; the tile draws the pictogram at its own size.
    readonly iconSize: number,
    readonly route: string,
    readonly icon: ReactElement,
    readonly fontWeight: number,
  ) {
    Object.freeze(this);
  }
}
