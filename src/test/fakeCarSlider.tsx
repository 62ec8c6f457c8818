// Stands in for the car carousel in tab tests: one button per car reports that car, as a slide to
// it would.

import { Car } from '../models/Car';

export function carOf(fields: Partial<Car>): Car {
  return Object.assign(new Car(), fields);
}

export function FakeCarSlider({ onChange, cars }: { onChange: (car: Car) => void; cars: Car[] }) {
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
