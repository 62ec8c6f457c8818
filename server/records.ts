// JSON shapes that the API sends. Keys are declared in the order the app's readers expect them;
// objects are always built key by key in that order, so the wire text follows it too.

export interface CouponRecord {
  _id: string;
  couponId: string;
  couponName: string;
  couponExpiredAt: string;
  isActive: boolean;
}

export interface CarRecord {
  brand: string;
  coupons: CouponRecord[];
  _id: string;
  carModel: string;
  modelCode: string;
  carCategory: string;
  chasisNo: string;
  engineNo: string;
  imei: string;
  warrantyStartDate: string;
  registrationNo: string;
  makeYear: number;
  id: string;
  /** The app picks the picture from the car model itself. */
  imagePath: string | null;
}

export interface AuthRecord {
  id: string;
  userName: string;
  name: string;
  email: string;
  contact: string;
  dateOfBirth: string;
  category: string;
  pictureName: string;
  status: string;
  accessToken: string;
  fullName: string;
  customerId: string;
  imagePath: string;
}

export interface DashBoardRecord {
  _id: string;
  speed: string | null;
  fuelLevel: string | null;
  fuelRatio: string | null;
  airTemp: string | null;
  waterTemp: string | null;
  batteryVoltage: string | null;
  date: string | null;
  dtcMileage: string | null;
}

export interface FaultListRecord {
  _id: string;
  faultCode: string;
  /** "N/A" is how the back end reports "no fault". */
  details: string;
  date: string;
}

export interface AddressRecord {
  neighbourhood: string | null;
  suburb: string | null;
  city: string | null;
  county: string | null;
  state: string | null;
  country: string | null;
  country_code: string | null;
}

export interface CarDashboardRecord {
  customerId: string;
  customerCellNo: string;
  fullName: string;
  obdDeviceImei: string;
  lat: string | null;
  long: string | null;
  dashBoard?: DashBoardRecord;
  faultList?: FaultListRecord[];
  address?: AddressRecord;
  remainingDays: number | null;
  totalDays: number | null;
  mileageNumber: number | null;
  speedNumber: number | null;
  faultCount: number | null;
  carStatus: string | null;
}

export interface SparePartsRecord {
  _id: string | null;
  name: string | null;
  quantity: number | null;
  UOM: string | null;
  itemCode: string | null;
  sparePartsId: string | null;
}

export interface ServicesRecord {
  spareParts?: SparePartsRecord[];
  _id: string | null;
  estimatedTime: number | null;
  serviceId: string | null;
  name: string | null;
}

export interface PackageRecord {
  title: string | null;
  price: number | null;
  services?: ServicesRecord[];
  carModel: string | null;
  id: string | null;
  imagePath: string | null;
  pictureName: string | null;
}

export interface TimeSlabAllocationRecord {
  from: string;
  to: string;
}

export interface AppointmentDataRecord {
  _id: string;
  package?: PackageRecord;
  serviceCenterId: string;
  reportingAt: string;
  /** The job-card id; cancellation and the live panel address the appointment by it, not by `_id`. */
  id: string;
  serviceId: string;
  timeSlabAllocation?: TimeSlabAllocationRecord;
  date: string;
  serviceAdviserName: string;
  imagePath: string;
  serviceCenterName: string;
  status: string;
}

export interface ServiceAdvisorDetailRecord {
  fullName: string;
  imagePath: string;
  id: string;
}

export interface ConfirmedAppointmentRecord {
  id: string;
  serviceId: string;
  estimatedCost: number;
  serviceCenter: string;
  serviceAdviser: string;
  imagePath: string;
  timeSlab: { startAt: string; endAt: string };
  package?: PackageRecord;
}
