import { PlaceholderBody } from '../common/PlaceholderScreen';

export function CarHealthScreen() {
  return <PlaceholderBody title="Car Health" />;
}
