import type { Car } from '../../models/Car';
import type { Package } from '../../models/Package';

/** What the booking form is opened with: the package (if any) and the choices of the start screen. */
export interface GeneralRepairScreenProps {
  package?: Package | null;
  date?: string | null;
  serviceCenterId?: string | null;
  pm?: boolean | null;
  gr?: boolean | null;
  bp?: boolean | null;
  wr?: boolean | null;
  car?: Car | null;
}
