// The maintenance packages offered for the car being booked, inside the package dialog of the
// booking start screen. A tapped package opens its details over this list.

import { rem } from '../../platform/rem';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { grey, red } from '@mui/material/colors';
import { useState } from 'react';
import type { Package } from '../../models/Package';
import { rootNavigator } from '../../platform/Navigator';
import { safeImageUrl } from '../../platform/assets';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { CarPackagesService } from '../../services/CarPackagesService';
import { useFetch } from '../../platform/useFetch';
import { LoadView } from '../../platform/LoadView';
import { useDialogTitleId } from '../../platform/NavigatorHost';
import type { PackageChoiceProps } from './PackageChoiceProps';
import { ShowSelectedPackageDetails } from './ShowSelectedPackageDetails';

export function displayPackageName(text: string) {
  return <Typography sx={{ fontWeight: 700, fontSize: rem(12) }}>{text}</Typography>;
}

export function displayPackageserviceNamePrice(text: string) {
  // The text goes in as given: "4500" reads "Price : 4500 TK", and an empty text leaves the label
  // and the currency with nothing between them.
  return <Typography sx={{ fontSize: rem(14) }}>{`Price : ${text} TK`}</Typography>;
}

export function displayPackageserviceName(text: string) {
  return <Typography sx={{ fontSize: rem(12) }}>{`→  ${text}`}</Typography>;
}

/**
 * The car's model decides which packages are fetched, LoadView chooses between spinner, failure
 * and list, and a tapped card opens the details. The other choices are not used here; they travel
 * on untouched to the details dialog.
 */
export function PackageScreen(props: PackageChoiceProps) {
  // Null both when there is no car and when the car has no model; the packages are still requested
  // then, with null as the model.
  const carModel = props.car?.carModel ?? null;
  // A failed list says so and offers "Retry"; an empty one shows the top card alone.
  const {
    status,
    data: packages,
    reload,
  } = useFetch(() => CarPackagesService.getPackages(carModel), [carModel]);
  const titleId = useDialogTitleId();

  // One package's details at a time: a second tap while they are open opens nothing more.
  const guard = useSingleFlight();
  // The guard is given the dialog's result promise, which is what keeps it busy until the details
  // close; a function that returned nothing would free it at once. Spreading the props after the
  // package is harmless because PackageChoiceProps has no package field to overwrite it.
  const _showSelectedPackageDetails = (pkg: Package) =>
    void guard(
      () =>
        rootNavigator.showDialog(<ShowSelectedPackageDetails package={pkg} {...props} />, {
          guardsDoubleTap: true,
        }).result,
    );

  // The column fills the height its parent gives it. The title card may not shrink and the list
  // takes the rest, so only the list scrolls and the title stays in view. The packages inside
  // LoadView are its own argument, which hides the outer, possibly absent, value.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Card elevation={0} sx={{ bgcolor: grey[300], m: 1, p: 1.5, flexShrink: 0 }}>
        <Typography component="h2" id={titleId} sx={{ fontSize: rem(15), textAlign: 'center' }}>
          Tap to select package
        </Typography>
      </Card>
      <LoadView
        data={packages}
        failed={status === 'failed'}
        loading={status === 'loading'}
        message="The packages could not be loaded."
        onRetry={() => void reload()}
        loadingLabel="Loading packages"
        spinnerSx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {(packages) => (
          <Box sx={{ flex: 1, overflowY: 'auto', px: 1, pb: 1 }} role="list" aria-label="Packages">
            {packages.map((pkg, i) => (
              <PackageCard key={i} pkg={pkg} onTap={() => _showSelectedPackageDetails(pkg)} />
            ))}
          </Box>
        )}
      </LoadView>
    </Box>
  );
}

/**
 * The whole card is one tap target. A null price becomes empty text, while a price of 0 is still
 * shown as "0", and a null service list draws no lines.
 */
function PackageCard({ pkg, onTap }: { pkg: Package; onTap: () => void }) {
  // Null when the path is not accepted; the card then shows the tinted box without a picture and
  // makes no image request.
  const picture = safeImageUrl(pkg.imagePath);
  // Kept per card, so one picture that fails to load blanks only its own box.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The 90 by 80 box is drawn with or without a picture, which keeps the texts of all cards in
  // line. The text column starts from a width of 8em and grows; when that does not fit beside the
  // box, it wraps below.
  return (
    <Card role="listitem" sx={{ bgcolor: red[500], color: 'white', mb: 1, borderRadius: 2 }}>
      {/* A card too narrow for the picture and a readable column beside it (large text, a
          zoomed page) puts the texts under the picture. */}
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1.5, p: 1 }}
      >
        <Box
          sx={{
            width: 90,
            height: 80,
            flexShrink: 0,
            borderRadius: 2,
            overflow: 'hidden',
            bgcolor: 'rgba(255, 255, 255, 0.15)',
          }}
        >
          {picture !== null && !pictureFailed ? (
            <img
              src={picture}
              alt=""
              onError={() => setPictureFailed(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          ) : null}
        </Box>
        <Box sx={{ flex: '1 1 8em', minWidth: 0, overflowWrap: 'break-word' }}>
          {displayPackageName(pkg.title ?? '')}
          {displayPackageserviceNamePrice(pkg.price === null ? '' : String(pkg.price))}
          {(pkg.services ?? []).map((service, i) => (
            <Box key={i}>{displayPackageserviceName(service.name ?? '')}</Box>
          ))}
        </Box>
      </CardActionArea>
    </Card>
  );
}
