import { PlaceholderBody } from '../common/PlaceholderScreen';

export function SparePartsBookingScreen() {
  return <PlaceholderBody title="Spare Parts Booking" />;
}
