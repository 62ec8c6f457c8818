// The advisor choice over the booking form: a tap on an advisor hands the choice back and closes it.

import { Avatar, Card, CardActionArea, DialogContent, Stack, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useState } from 'react';
import type { ServiceAdvisorDetail } from '../../models/ServiceAdvisor';
import { safeImageUrl } from '../../platform/assets';
import { rem } from '../../platform/rem';
import { rootNavigator } from '../../platform/Navigator';
import { useDialogTitleId, useRoute } from '../../platform/NavigatorHost';

/**
 * A tap calls setServiceAdvisor first and callback second, both before the dialog closes. Any of
 * the values may be null, and the picture address is handed over as the advisor record holds it;
 * safeImageUrl is applied only to what is drawn here.
 */
export interface ServiceAdvisorListScreenProps {
  advisors: readonly ServiceAdvisorDetail[];
  setServiceAdvisor: (id: string | null, name: string | null, image: string | null) => void;
  callback: (name: string | null) => void;
}

export function ServiceAdvisorListScreen({
  advisors,
  setServiceAdvisor,
  callback,
}: ServiceAdvisorListScreenProps) {
  const { key } = useRoute();
  const titleId = useDialogTitleId();
  // Starts empty at every opening: the earlier choice is not marked.
  const [tapped, setTapped] = useState<number | null>(null);

  const onChange = (position: number): void => {
    const advisor = advisors[position];
    setTapped(position);
    setServiceAdvisor(advisor.id, advisor.fullName, advisor.imagePath);
    callback(advisor.fullName);
    rootNavigator.removeEntry(key);
  };

  return (
    // A dialog keeps 32 px from each edge of the screen: on a zoomed page it is narrower than 280.
    <DialogContent sx={{ px: 1.5, py: 1.5, minWidth: 'min(280px, calc(100vw - 64px))' }}>
      <Stack spacing={1}>
        <Card elevation={0} sx={{ bgcolor: grey[200], py: 1.5 }}>
          <Typography component="h2" id={titleId} sx={{ fontSize: rem(17), textAlign: 'center' }}>
            Available Service Advisor
          </Typography>
        </Card>
        {advisors.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 2 }}>No service advisor available</Typography>
        ) : (
          advisors.map((advisor, i) => (
            <Card key={i} sx={{ bgcolor: tapped === i ? green[500] : red[500] }}>
              <CardActionArea
                onClick={() => onChange(i)}
                // An advisor the list names without a name still needs a name for screen readers.
                aria-label={
                  advisor.fullName === null || advisor.fullName === '' ? 'Service advisor' : undefined
                }
                // A name with no room beside the picture goes under it rather than break its words.
                sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 2, px: 2, py: 1 }}
              >
                <Avatar src={safeImageUrl(advisor.imagePath) ?? undefined} alt="" sx={{ flexShrink: 0 }} />
                <Typography
                  sx={{
                    color: 'common.white',
                    fontSize: rem(15),
                    flex: '1 1 6em',
                    minWidth: 0,
                    overflowWrap: 'break-word',
                  }}
                >
                  {advisor.fullName ?? ''}
                </Typography>
              </CardActionArea>
            </Card>
          ))
        )}
      </Stack>
    </DialogContent>
  );
}
