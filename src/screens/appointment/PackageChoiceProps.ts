import type { Car } from '../../models/Car';

/** What the booking form needs besides the package, as the start screen chose it. */
export interface PackageChoiceProps {
  serviceCenterId: string | null;
  date: string | null;
  pm: boolean;
  gr: boolean;
  bp: boolean;
  wr: boolean;
  car: Car | null;
}
