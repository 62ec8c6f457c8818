// The app's pictograms: one packaged SVG file per icon, with the label that accessibility reads.
// Several labels repeat another icon's on purpose; they are what the app has always announced.

export interface KestroIconData {
  /**
   * Relative path such as 'assets/icons/bell.svg'. KestroIcon passes it through assetUrl before
   * using it as the image source, so it is not a finished URL.
   */
  readonly path: string;
  /**
   * Becomes the alt text of the drawn image, so changing it changes what a screen reader says.
   */
  readonly label: string;
}

/**
 * Has no trailing slash because icon() puts one between this and the file name. It must stay above
 * the class, whose static fields read it through icon() while the module loads.
 */
const assetBasePath = 'assets/icons';

/**
 * Builds one entry, so icon('bell.svg', 'Bell') gives the path 'assets/icons/bell.svg' and the
 * label 'Bell'. The object is frozen because every user of an icon shares the same instance; both
 * members are strings, so a shallow freeze covers all of it.
 */
function icon(file: string, label: string): KestroIconData {
  return Object.freeze({ path: `${assetBasePath}/${file}`, label });
}

/**
 * Each field is built once, when the module is first evaluated, and can be compared by identity.
 * Labels are not unique: 'bil', 'messenger', 'instantFeedback' and 'Power off' each belong to more
 * than one icon, so a lookup by alt text can match several pictures. Tell icons apart by field or
 * path instead.
 */
export class KestroIcons {
  static readonly ambulance = icon('ambulance.svg', 'Ambulance');
  static readonly bell = icon('bell.svg', 'Bell');
  static readonly bill = icon('bill.svg', 'bil');
  static readonly bodyPaint = icon('paint.svg', 'messenger');
  static readonly calendar = icon('calendar.svg', 'Calendar');
  static readonly callService = icon('callService.svg', 'Call Service');
  /**
   * Draws phoneCall.svg, while the field named phoneCall draws phone-call.svg. These are two
   * separate files whose names differ only in case and hyphen, so check both when renaming either.
   */
  static readonly callServiceProcess = icon('phoneCall.svg', 'Call Service process');
  static readonly carMaintenanceTab = icon('maintenance.svg', 'Car Maintenance');
  static readonly carRepair = icon('car-repair.svg', 'Car Repair');
  static readonly carStore = icon('store.svg', 'Car Store');
  static readonly circularWhite = icon('circularWhite.svg', 'bil');
  static readonly clipboard = icon('clipboard.svg', 'Clipboard');
  static readonly colorPalette = icon('color-palette.svg', 'Color Palette');
  static readonly complaint = icon('complaint.svg', 'complaint');
  static readonly complaintList = icon('complaintList.svg', 'complaintList');
  static readonly contact = icon('contact.svg', 'contact');
  static readonly customerService = icon('customer-service.svg', 'Customer Service');
  static readonly dealer = icon('dealer.svg', 'Dealer');
  static readonly firstDayFeedback = icon('firstDayFeedback.svg', 'instantFeedback');
  static readonly gallery = icon('gallery.svg', 'Gallery');
  static readonly gatePass = icon('gatePass.svg', 'gatePass');
  static readonly gift = icon('gift.svg', 'Gift');
  static readonly home = icon('home.svg', 'Home');
  static readonly inprogress = icon('inprogress.svg', 'inprogress');
  static readonly inspection = icon('inspection.svg', 'inspection');
  static readonly instantFeedback = icon('instantFeedback.svg', 'instantFeedback');
  static readonly list = icon('list.svg', 'List');
  static readonly man = icon('man.svg', 'Power off');
  static readonly mapLocation = icon('map-location.svg', 'Map Location');
  static readonly medicalHistory = icon('medical-history.svg', 'Medical history');
  static readonly message = icon('message.svg', 'bil');
  static readonly messageServiceAdvisor = icon('messenger.svg', 'messenger');
  static readonly phoneCall = icon('phone-call.svg', 'phone-call process');
  static readonly police = icon('police.svg', 'Police');
  static readonly powerOff = icon('power-off.svg', 'Power off');
  static readonly proceed = icon('go.svg', 'messenger');
  static readonly refresh = icon('refresh.svg', 'Refresh');
  static readonly resolved = icon('resolved.svg', 'resolved');
  static readonly roadSideAssistance = icon('road-side-assistance.svg', 'Road Side Assistance');
  static readonly settings = icon('settings.svg', 'Settings');
  static readonly shield = icon('shield.svg', 'Shield');
  static readonly sos = icon('sos.svg', 'SOS');
  static readonly speedoMeter = icon('speedometer.svg', 'Speedometer');
  static readonly technical = icon('technical-support.svg', 'Technical');
  static readonly thirdDayFeedback = icon('thirdDayFeedback.svg', 'firstDayFeedback');
  static readonly videoService = icon('video.svg', 'video Service');
  static readonly warning = icon('warning.svg', 'warning');
}
