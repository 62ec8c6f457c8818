import { PlaceholderBody } from '../common/PlaceholderScreen';

export function CarTrackingScreen() {
  return <PlaceholderBody title="Car Tracking" />;
}
