import { PlaceholderBody } from '../common/PlaceholderScreen';

export function DashboardScreen() {
  return <PlaceholderBody title="Home" />;
}
