// The customer's personal details, read-only: the app cannot change them.

import { Stack, TextField } from '@mui/material';
import { ProfileService } from '../../services/ProfileService';
import { useFetch } from '../../platform/useFetch';
import { LoadView } from '../../platform/LoadView';

/**
 * Label and profile key, in the order shown. The const assertion keeps each key a literal type,
 * which lets profile[key] be checked against the profile's fields.
 */
const FIELDS = [
  ['First Name', 'firstName'],
  ['Last Name', 'lastName'],
  ['Address', 'address'],
  ['City', 'city'],
  ['Cell No', 'cellNo'],
  ['Email', 'email'],
] as const;

/**
 * A failure counts only while no profile is held, so a failed reload does not set the failed flag
 * over details already there. A field that is null or absent becomes '', which keeps its box in
 * place and controlled.
 */
export function ProfileInfoScreen() {
  // Fetched once per opening of the tab, and again on "Retry" after a failure.
  const { data: profile, status, reload } = useFetch(() => ProfileService.getProfileInfo(), []);

  return (
    <LoadView
      data={profile}
      failed={profile === null && status === 'failed'}
      message="Your details could not be loaded."
      onRetry={() => void reload()}
      loadingLabel="Loading profile"
      thickness={4}
      spinnerSx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      {(profile) => (
        <Stack component="form" spacing={2} sx={{ p: 2, overflowY: 'auto' }} aria-label="Profile details">
          {FIELDS.map(([label, key]) => (
            <TextField key={key} label={label} value={profile[key] ?? ''} disabled fullWidth />
          ))}
        </Stack>
      )}
    </LoadView>
  );
}
