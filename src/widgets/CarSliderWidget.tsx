// The car picker at the top of the vehicle and booking screens. It reports the car on show to its
// host: once with the first car after loading, then after every slide.

import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Car } from '../models/Car';
import { carouselFocusRing, carouselKeyDown, screenReaderOnly } from '../platform/carouselKeys';
import { CarTrackingService } from '../services/CarTrackingService';
import { CarSliderClipRRectWidget } from './CarSliderClipRRectWidget';
import { DefaultCarSliderImage } from './DefaultCarSliderImage';

export interface CarSliderState {
  cars: Car[];
  selectedCar: Car | null;
  /** Index of the car now on show (any integer; taken modulo the number of cars). */
  onSlide: (index: number) => void;
}

/** Loading and selection rules of the carousel, apart from its view. */
export function useCarSlider(onChange: (car: Car) => void): CarSliderState {
  const [cars, setCars] = useState<Car[]>([]);
  const [selectedCar, setSelectedCar] = useState<Car | null>(null);
  // Only the newest host callback is called; a host rebuild calls nothing.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const carsRef = useRef<Car[]>([]);

  useEffect(() => {
    let alive = true;
    void CarTrackingService.getCars().then((loaded) => {
      if (!alive) return;
      carsRef.current = loaded;
      setCars(loaded);
      if (loaded.length > 0) {
        setSelectedCar(loaded[0]);
        onChangeRef.current(loaded[0]);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const onSlide = useCallback((index: number) => {
    const list = carsRef.current;
    if (list.length === 0) return;
    const car = list[((index % list.length) + list.length) % list.length];
    setSelectedCar(car);
    onChangeRef.current(car);
  }, []);

  return { cars, selectedCar, onSlide };
}

export function CarSliderWidget({ onChange }: { onChange: (car: Car) => void }) {
  const { cars, onSlide } = useCarSlider(onChange);
  if (cars.length < 2) return <DefaultCarSliderImage cars={cars} />;
  return <CarCarousel cars={cars} onSlide={onSlide} />;
}

/** Rounds of the car list that the slider holds at first: one behind the first car, two ahead. */
const FIRST_ROUNDS = 3;

/**
 * The slider's pages: the car list once before the first car, so that the customer can slide back
 * through the whole list once and the slider then stops, and as many rounds ahead as slid so far,
 * so that forwards it goes on without end.
 */
export function carouselPages(cars: readonly Car[], rounds: number): Car[] {
  return Array.from({ length: cars.length * rounds }, (_, i) => cars[i % cars.length]);
}

/**
 * What slide `index` is while page `page` is on show. A screen reader meets each car once: the one
 * round of the list that holds the page on show; the other copies are hidden from it. Only that
 * round and the pages next to the one on show (where a slide moves to) draw their car; the others
 * are empty frames of the same size, so the slider still measures and slides the same.
 */
export function slideRole(
  index: number,
  page: number,
  count: number,
): { exposed: boolean; rendered: boolean } {
  const roundStart = Math.floor(page / count) * count;
  const exposed = index >= roundStart && index < roundStart + count;
  return { exposed, rendered: exposed || Math.abs(index - page) <= 1 };
}

/** How a screen reader names a car of the carousel. */
export function carName(car: Car): string {
  return [car.carModel, car.registrationNo].filter((t) => t !== null && t !== '').join(' ') || 'Car';
}

function CarCarousel({ cars, onSlide }: { cars: Car[]; onSlide: (index: number) => void }) {
  const count = cars.length;
  const [rounds, setRounds] = useState(FIRST_ROUNDS);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'center', startIndex: count });
  // The page on show: it names the car a screen reader reads out and decides which slides render.
  const [page, setPage] = useState(count);
  const shown = (((page - count) % count) + count) % count;
  useEffect(() => {
    if (!embla) return;
    const report = () => {
      const page = embla.selectedScrollSnap();
      setPage(page);
      // Positions count from the first car, so sliding back from it reports the last car first.
      onSlide(page - count);
      // Near the end, one more round ahead; the slider keeps its page when it takes the new pages.
      if (page >= embla.scrollSnapList().length - 2) setRounds((r) => r + 1);
    };
    // A new list starts the carousel afresh; what it names follows without a report.
    const sync = () => setPage(embla.selectedScrollSnap());
    embla.on('select', report);
    embla.on('reInit', sync);
    return () => {
      embla.off('select', report);
      embla.off('reInit', sync);
    };
  }, [embla, onSlide, count]);
  return (
    <>
      <Box
        ref={viewportRef}
        sx={{
          overflow: 'hidden',
          width: '100%',
          height: 'calc(min(100vw, 600px) * 0.43)',
          position: 'relative',
          ...carouselFocusRing,
        }}
        role="region"
        aria-roledescription="carousel"
        aria-label="Your cars"
        tabIndex={0}
        onKeyDown={carouselKeyDown(embla)}
        data-testid="car-slider"
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {carouselPages(cars, rounds).map((car, i) => {
            const { exposed, rendered } = slideRole(i, page, count);
            return (
              <Box
                key={i}
                sx={{ flex: '0 0 100%', minWidth: 0 }}
                role="group"
                aria-roledescription="slide"
                aria-label={`${(i % count) + 1} of ${count}`}
                aria-hidden={exposed ? undefined : true}
                inert={!exposed}
              >
                {rendered && <CarSliderClipRRectWidget car={car} />}
              </Box>
            );
          })}
        </Box>
      </Box>
      {/* Beside the carousel, not in it: its line is no slide's text. */}
      <Box sx={screenReaderOnly} aria-live="polite" aria-atomic="true" data-testid="car-slider-status">
        {`${(shown % count) + 1} of ${count}: ${carName(cars[shown % count])}`}
      </Box>
    </>
  );
}
