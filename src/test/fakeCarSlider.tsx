// Stands in for the car carousel in tab tests: one button per car reports that car, as a slide to
// it would; with `reportFirst` it also reports the first car once on mount, as the carousel does
// once it has loaded the cars.

import { useEffect, useRef } from 'react';
import { Car } from '../models/Car';

export function carOf(fields: Partial<Car>): Car {
  return Object.assign(new Car(), fields);
}

export function FakeCarSlider({
  onChange,
  cars,
  reportFirst = false,
}: {
  onChange: (car: Car) => void;
  cars: Car[];
  reportFirst?: boolean;
}) {
  const first = useRef({ onChange, car: cars[0], reportFirst });
  useEffect(() => {
    const { onChange: report, car, reportFirst: report1st } = first.current;
    if (report1st && car !== undefined) report(car);
  }, []);
  return (
    <div data-testid="car-slider">
      {cars.map((car, i) => (
        <button key={i} type="button" onClick={() => onChange(car)}>
          {`slide to car ${i + 1}`}
        </button>
      ))}
    </div>
  );
}
