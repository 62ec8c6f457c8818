// Keyboard use of our swiped carousels (the car carousel, the service-centre strip): the left and
// right arrow keys move them one page, as a swipe would.

import type { KeyboardEvent } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Carousel = Pick<NonNullable<UseEmblaCarouselType[1]>, 'scrollPrev' | 'scrollNext'>;

/** The key handler for a carousel's focusable frame; keys other than the two arrows pass through. */
export function carouselKeyDown(carousel: Carousel | undefined): (event: KeyboardEvent) => void {
  return (event) => {
    if (carousel === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'ArrowLeft') carousel.scrollPrev();
    else if (event.key === 'ArrowRight') carousel.scrollNext();
    else return;
    // The page itself must not scroll sideways as well.
    event.preventDefault();
  };
}

/** Out of sight but read by screen readers: the line that names the page on show. */
export const screenReaderOnly = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The ring that shows which carousel the keys move; inside its frame, which clips what sticks out. */
export const carouselFocusRing = {
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
} as const;
