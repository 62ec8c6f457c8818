import type { Car } from '../../models/Car';
import type { Package } from '../../models/Package';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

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

export function GeneralRepairScreen(_props: GeneralRepairScreenProps) {
  return <PlaceholderScreen title="Booking" />;
}
