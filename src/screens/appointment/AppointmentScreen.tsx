import { PlaceholderBody } from '../common/PlaceholderScreen';

export function AppointmentScreen() {
  return <PlaceholderBody title="Appointment" />;
}
