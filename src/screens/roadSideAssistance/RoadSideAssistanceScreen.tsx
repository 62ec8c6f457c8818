// The road-side assistance form. The app has no call that takes such a request, so "Submit" says so
// and offers the dealer's phone instead; what was typed stays in the form until the page closes.

import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { AppConfig } from '../../config/AppConfig';
import { rootNavigator } from '../../platform/Navigator';
import { BackAppBar } from '../../widgets/BackAppBar';
import { _launchcaller, showCallConfirmation } from '../../widgets/CallConfirmationDialog';

/**
 * The square is hidden from screen readers, so the label alone names the section. `color` reaches
 * the square only; the text stays black for both the red and the black heading.
 */
function Heading({ label, color }: { label: string; color: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 15, height: 15, bgcolor: color }} />
      <Typography component="h2" sx={{ color: 'common.black', fontSize: 15 }}>
        {label}
      </Typography>
    </Stack>
  );
}

/**
 * The visible heading is a separate element with no tie to the input, so the same label is passed
 * again as `aria-label`; without it the field would have no accessible name. The input gets no
 * value or change handler, so the browser holds what is typed.
 */
function DescriptionField({ label }: { label: string }) {
  return (
    <TextField
      variant="outlined"
      slotProps={{ htmlInput: { 'aria-label': label, inputMode: 'text', enterKeyHint: 'enter' } }}
      sx={{
        '& .MuiOutlinedInput-input': { py: '25px', color: red[500], fontWeight: 300 },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.white', borderWidth: 1 },
      }}
    />
  );
}

/**
 * No field is bound to state, so the component never sees the entered text and an empty form
 * behaves like a filled one.
 */
export function RoadSideAssistanceScreen() {
  // The scheme is put before the number here, so `sosDealerNumber` must be held without it: a
  // value such as "tel:123" would become "tel:tel:123".
  const onSubmit = (): void =>
    showCallConfirmation(
      'Road Side Assistance',
      'The request cannot be sent from the app. Please call the dealer for road-side assistance.',
      'tel:' + AppConfig.sosDealerNumber,
      _launchcaller,
    );

  // MUI buttons default to type "button", so "Submit" works through its click handler and not
  // through the form's submit event. The form's own handler just cancels a native submit, which
  // would reload the page and lose the typed text.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Road Side Assistance" />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2 }}
      >
        <Stack component="main" spacing={2}>
          <TextField
            label="Mobile number"
            variant="standard"
            type="tel"
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
          <TextField label="Reg No" variant="standard" slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
          <TextField label="Name" variant="standard" />
          <TextField label="Pick Up Location" variant="standard" />
          <Box sx={{ ml: '200px', bgcolor: red[500], px: 1, py: 0.5 }}>
            <Typography sx={{ color: 'common.white', fontSize: 16 }}>Edit</Typography>
          </Box>
          <Heading label="Accident" color={red[500]} />
          <DescriptionField label="Accident" />
          <Heading label="Non Accident" color="black" />
          <DescriptionField label="Non Accident" />
          <Box aria-hidden sx={{ height: 3, bgcolor: red[500] }} />
          <Stack direction="row" spacing={2}>
            <Button variant="contained" fullWidth onClick={() => rootNavigator.pop()}>
              Cancel
            </Button>
            <Button variant="contained" fullWidth onClick={onSubmit}>
              Submit
            </Button>
          </Stack>
        </Stack>
      </Box>
    </Box>
  );
}
