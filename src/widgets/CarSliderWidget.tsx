// The car picker at the top of the vehicle and booking screens. It reports the car on show to its
// host: once with the first car after loading, then after every slide.

import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Car } from '../models/Car';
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

function CarCarousel({ cars, onSlide }: { cars: Car[]; onSlide: (index: number) => void }) {
  const count = cars.length;
  const [rounds, setRounds] = useState(FIRST_ROUNDS);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'center', startIndex: count });
  useEffect(() => {
    if (!embla) return;
    const report = () => {
      const page = embla.selectedScrollSnap();
      // Positions count from the first car, so sliding back from it reports the last car first.
      onSlide(page - count);
      // Near the end, one more round ahead; the slider keeps its page when it takes the new pages.
      if (page >= embla.scrollSnapList().length - 2) setRounds((r) => r + 1);
    };
    embla.on('select', report);
    return () => {
      embla.off('select', report);
    };
  }, [embla, onSlide, count]);
  return (
    <Box
      ref={viewportRef}
      sx={{ overflow: 'hidden', width: '100%', height: 'calc(min(100vw, 600px) * 0.43)' }}
      role="region"
      aria-roledescription="carousel"
      aria-label="Your cars"
      data-testid="car-slider"
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {carouselPages(cars, rounds).map((car, i) => (
          <Box key={i} sx={{ flex: '0 0 100%', minWidth: 0 }} aria-roledescription="slide">
            <CarSliderClipRRectWidget car={car} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
