// All demo data of the stand-in back end. Each call builds everything anew, so every app instance
// (and every test) owns its own state and can book, cancel and sign in without touching another.

import type { CarDashboardRecord } from '../records';
import {
  type DemoAppointment,
  type DemoEmployee,
  type DemoServiceCenter,
  demoAppointments,
  demoEmployees,
  demoServiceCenters,
} from './appointments';
import { type DemoChat, demoChat } from './chat';
import { type DemoComplaint, demoComplaints } from './complaints';
import { type DemoCustomer, demoCustomers } from './customers';
import { demoDashboards } from './dashboard';
import { type DemoDealerCustomer, demoDealerCustomers } from './dealerCustomers';
import { type ServiceTaskStateRecord, demoJobCards } from './jobcards';
import { type CarLocationRecord, demoLocations } from './locations';
import { type ProfileRecord, demoProfiles } from './profiles';
import { type ServiceHistoryData, demoServiceHistory } from './serviceHistory';

export { DEMO_LOGINS } from './customers';
export { DEMO_CELL_NUMBERS } from './dealerCustomers';
export type { DealerCarRecord, DealerCustomerRecord, DemoDealerCustomer } from './dealerCustomers';
export type { DemoAppointment, DemoChat, DemoComplaint, DemoCustomer, DemoEmployee, DemoServiceCenter };

export interface DemoData {
  customers: DemoCustomer[];
  /** The dealer's customer records, by cell number; sign-up makes accounts from them. */
  dealerCustomers: DemoDealerCustomer[];
  /** By chassis number. */
  dashboards: Map<string, CarDashboardRecord>;
  /** Last tracker position, by chassis number. */
  locations: Map<string, CarLocationRecord>;
  serviceCenters: DemoServiceCenter[];
  employees: DemoEmployee[];
  appointments: DemoAppointment[];
  /** Tasks of each appointment's job card, by the appointment's `id`. */
  jobCards: Map<string, ServiceTaskStateRecord[]>;
  /** The number in the last "SRV-nnnn" service id handed out; never reused after a cancellation. */
  lastServiceNumber: number;
  /** Advisors to chat with and the conversations with them. */
  chat: DemoChat;
  /** Personal details by the customer's user id. */
  profiles: Map<string, ProfileRecord>;
  /** Past services with their bills, and the feedback histories. */
  serviceHistory: ServiceHistoryData;
  /** Every customer's complaints, in the order the back end lists them. */
  complaints: DemoComplaint[];
}

/** Fresh demo data; appointment days are counted from the local day of `today`. */
export function createDemoData(today: Date = new Date()): DemoData {
  const customers = demoCustomers();
  const appointments = demoAppointments(customers, today);
  return {
    customers,
    dealerCustomers: demoDealerCustomers(),
    dashboards: demoDashboards(customers),
    locations: demoLocations(),
    serviceCenters: demoServiceCenters(),
    employees: demoEmployees(),
    appointments,
    jobCards: demoJobCards(customers, appointments),
    lastServiceNumber: Math.max(
      1000,
      ...appointments.map((a) => Number(a.record.serviceId.slice('SRV-'.length))),
    ),
    chat: demoChat(customers, today),
    profiles: demoProfiles(customers),
    serviceHistory: demoServiceHistory(customers),
    complaints: demoComplaints(customers),
  };
}
