// The details of one package over the package list: what it holds, what it costs, and the way on
// to the booking form. Both dialogs stay beneath the form, so going back returns to them.

import { rem } from '../../platform/rem';
import { Box, Button, Card, DialogContent, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { Package } from '../../models/Package';
import { rootNavigator } from '../../platform/Navigator';
import { useDialogTitleId, useRoute } from '../../platform/NavigatorHost';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { GeneralRepairScreen } from './GeneralRepairScreen';
import type { PackageChoiceProps } from './PackageChoiceProps';

export interface ShowSelectedPackageDetailsProps extends PackageChoiceProps {
  package: Package;
}

function RedCard({ heading, lines, headingId }: { heading: string; lines: string[]; headingId?: string }) {
  return (
    <Card sx={{ bgcolor: red[500], color: 'white', textAlign: 'center', p: 1.5, mb: 1.5, borderRadius: 2 }}>
      <Typography component="h3" id={headingId} sx={{ fontSize: rem(16), fontWeight: 700 }}>
        {heading}
      </Typography>
      {lines.map((line, i) => (
        <Typography key={i} sx={{ fontSize: rem(14) }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

export function ShowSelectedPackageDetails(props: ShowSelectedPackageDetailsProps) {
  const { package: pkg, serviceCenterId, date, pm, gr, bp, wr, car } = props;
  const { key } = useRoute();
  const titleId = useDialogTitleId();
  // The form stays open until it is left; until then a second tap opens no second form.
  const guard = useSingleFlight();

  const _packageTitle = (title: string | null) => (
    <RedCard heading="Selceted Package" lines={[title ?? '']} headingId={titleId} />
  );

  const _showEstimatedCost = (p: Package) => (
    <RedCard heading="Estimate Cost" lines={[p.price === null ? '' : String(p.price)]} />
  );

  const _selectButton = () => (
    // Side by side while both labels fit on one line each; else one above the other.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, pt: 1 }}>
      <Button variant="contained" sx={{ borderRadius: 2 }} onClick={() => rootNavigator.removeEntry(key)}>
        Cancel
      </Button>
      <Button
        variant="contained"
        sx={{ borderRadius: 2 }}
        onClick={() =>
          void guard(() =>
            rootNavigator.push(
              <GeneralRepairScreen
                package={pkg}
                serviceCenterId={serviceCenterId}
                date={date}
                pm={pm}
                gr={gr}
                bp={bp}
                wr={wr}
                car={car}
              />,
            ),
          )
        }
      >
        Select Time
      </Button>
    </Box>
  );

  // "Selceted" is how these headings have always read.
  return (
    <DialogContent sx={{ p: 2, width: 'calc(100vw - 96px)', maxWidth: 400 }}>
      {_packageTitle(pkg.title)}
      <RedCard heading="Selceted Services" lines={(pkg.services ?? []).map((s) => s.name ?? '')} />
      {_showEstimatedCost(pkg)}
      {_selectButton()}
    </DialogContent>
  );
}
