import { PlaceholderBody } from '../../common/PlaceholderScreen';

export function ServiceRecordsScreen() {
  return <PlaceholderBody title="Service Records" />;
}
