import { PlaceholderBody } from '../common/PlaceholderScreen';

export function CarDashboardScreen() {
  return <PlaceholderBody title="Dashboard" />;
}
