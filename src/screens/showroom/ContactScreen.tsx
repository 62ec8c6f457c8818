// The contacts page: the dealer's show room and service centre, each with its address, hours,
// phone and e-mail links, and a map with both marked. It reads nothing but settings.

import { Box, ButtonBase, Typography } from '@mui/material';
import { blue } from '@mui/material/colors';
import { type MouseEvent, useCallback, useState } from 'react';
import { ContactConfig } from '../../config/ContactConfig';
import { LazyMapView } from '../../platform/LazyMapView';
import { Launcher } from '../../platform/Launcher';
import type { CameraPosition, MapController, MapMarker } from '../../platform/MapView';
import { BackAppBar } from '../../widgets/BackAppBar';

const COMPANY = 'Orvane Motors Limited';

/**
 * Kept outside the component so each render passes the same object to the map.
 */
const initialCameraPosition: CameraPosition = { target: ContactConfig.serviceCenterPosition, zoom: 15 };

/**
 * Opens a link's address and keeps any failure to itself. LinkRow discards the returned promise,
 * so a rejection that got out of here would go unhandled.
 */
async function _launchURL(url: string): Promise<void> {
  // A link the phone cannot open does nothing: no message.
  if (!Launcher.canLaunch(url)) return;
  try {
    // The await matters: without it a launch that rejects later would slip past the catch.
    await Launcher.launch(url);
  } catch {
    // nothing to tell
  }
}

function _buildText(text: string, fontSize = 16) {
  return <Typography sx={{ fontSize, textAlign: 'center' }}>{text}</Typography>;
}

/**
 * An anchor with a real href, so it has the link role and its name is the label plus the text, as
 * in "Tel: " followed by the hotline. Opening it is left to the click handler.
 */
function LinkRow({ label, text, url }: { label: string; text: string; url: string }) {
  return (
    <ButtonBase
      component="a"
      href={url}
      onClick={(e: MouseEvent) => {
        // Keeps the browser from following the href as well; the address goes through _launchURL
        // alone, with its check and its silent failure.
        e.preventDefault();
        void _launchURL(url);
      }}
      sx={{ display: 'flex', justifyContent: 'center', fontSize: 16, px: 1, borderRadius: 1 }}
    >
      {/* A flex item drops a blank at its end; the label keeps its own. */}
      <span style={{ whiteSpace: 'pre' }}>{label}</span>
      <span style={{ color: blue[500], textDecoration: 'underline' }}>{text}</span>
    </ButtonBase>
  );
}

/**
 * Used in both sections, so the two sites show and dial one number: the text and the tel: address
 * come from the same setting.
 */
const _buildPhoneNoLink = () => (
  <LinkRow label="Tel: " text={ContactConfig.hotline} url={'tel:' + ContactConfig.hotline} />
);

/**
 * The query part fills in the new mail's subject and body, both with the word "Service".
 */
const _buildEmailLink = () => (
  <LinkRow
    label="Email: "
    text={ContactConfig.email}
    url={'mailto:' + ContactConfig.email + '?subject=Service&body=Service'}
  />
);

export function ContactScreen() {
  // Empty until the map reports that it is ready. A Map iterates in insertion order, so the list
  // given to the map view has the service centre first and the show room second.
  const [_markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(() => new Map());

  // The markers come once the map is ready; the controller is not needed.
  const _addMarkers = useCallback((_controller: MapController): void => {
    // The marker stands on the same position the camera starts at, so the service centre is in the
    // middle of the first view.
    const serviceCenter: MapMarker = {
      id: 'serviceCenter',
      position: ContactConfig.serviceCenterPosition,
      infoTitle: 'Service Center',
      infoSnippet: ContactConfig.serviceCenterArea,
      label: 'Service Center',
    };
    const showroom: MapMarker = {
      id: 'showroom',
      position: ContactConfig.showroomPosition,
      infoTitle: 'Show Room',
      infoSnippet: ContactConfig.showroomArea,
      label: 'Show Room',
    };
    // Replaces the whole collection rather than adding to it, so a second ready call still leaves
    // two markers. It has to be a new Map, since React compares state by reference and would skip
    // the render for one changed in place.
    setMarkers(
      new Map([
        [serviceCenter.id, serviceCenter],
        [showroom.id, showroom],
      ]),
    );
  }, []);

  // The labelled sections are exposed as regions, which tells the two sites apart although their
  // phone and e-mail rows are identical.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Contacts" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
          <section aria-label="Show Room">
            {_buildText('Show Room', 30)}
            {_buildText(COMPANY)}
            {_buildText('Address: ' + ContactConfig.showroomAddress)}
            {_buildText(ContactConfig.cityLine)}
            {_buildText('Hours of operation: 7 Days a week (9:00 AM - 7:00 PM)')}
            {_buildPhoneNoLink()}
            {_buildEmailLink()}
          </section>
          <section aria-label="Service Center">
            {_buildText('Service Center', 30)}
            {_buildText(COMPANY)}
            {_buildText('Address: ' + ContactConfig.serviceCenterAddress)}
            {_buildText(ContactConfig.cityLine)}
            {_buildText('Hours of operation: 7 Days a week (9:00 AM - 6:00 PM)')}
            {_buildPhoneNoLink()}
            {_buildEmailLink()}
          </section>
        </Box>
        <Box sx={{ height: 300, width: '100%' }}>
          <LazyMapView
            initialCameraPosition={initialCameraPosition}
            markers={[..._markers.values()]}
            onMapCreated={_addMarkers}
          />
        </Box>
      </Box>
    </Box>
  );
}
