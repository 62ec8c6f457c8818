// The dealer's contact data shown on the contacts page. They belong to the deployment: each is a
// VITE_* setting, and the defaults are fictional (a reserved mail domain and a number set aside
// for fiction), so a demo build dials and mails no one.

import { numberSetting, setting } from './AppConfig';

const env = import.meta.env;

export const ContactConfig = {
  showroomAddress: setting(env.VITE_CONTACT_SHOWROOM_ADDRESS, 'Exempelgatan 12'),
  serviceCenterAddress: setting(env.VITE_CONTACT_SERVICE_CENTER_ADDRESS, 'Exempelvägen 40'),
  /** City, postcode and country; the same line under both addresses. */
  cityLine: setting(env.VITE_CONTACT_CITY_LINE, '111 20 Stockholm, Sweden'),
  /** As displayed, with its country prefix and spaces; dialled exactly so. */
  hotline: setting(env.VITE_CONTACT_HOTLINE, '+46 70 174 06 50'),
  email: setting(env.VITE_CONTACT_EMAIL, 'service@orvane-motors.example'),
  serviceCenterPosition: {
    lat: numberSetting(env.VITE_CONTACT_SERVICE_CENTER_LAT, 59.334),
    lng: numberSetting(env.VITE_CONTACT_SERVICE_CENTER_LNG, 18.063),
  },
  showroomPosition: {
    lat: numberSetting(env.VITE_CONTACT_SHOWROOM_LAT, 59.3322),
    lng: numberSetting(env.VITE_CONTACT_SHOWROOM_LNG, 18.066),
  },
  serviceCenterArea: setting(env.VITE_CONTACT_SERVICE_CENTER_AREA, 'Norrmalm'),
  showroomArea: setting(env.VITE_CONTACT_SHOWROOM_AREA, 'City'),
};
