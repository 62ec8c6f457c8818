// The task lists of the job cards, by appointment id ("id" of the appointment, not "_id"). The
// appointment of today has a task in every state, so the live service panel shows each of them.
// A booked appointment without an entry here has a job card with no tasks yet.

import type { DemoAppointment } from './appointments';
import type { DemoCustomer } from './customers';

export interface ServiceTaskStateRecord {
  _id: string;
  serviceName: string;
  /** "backlog", "toDo", "inProgress" or "done". */
  state: string;
}

export function demoJobCards(
  customers: DemoCustomer[],
  appointments: DemoAppointment[],
): Map<string, ServiceTaskStateRecord[]> {
  const solo = customers.find((c) => c.userName === 'solo');
  const today = appointments.find((a) => a.ownerId === solo?.id);
  if (today === undefined) throw new Error('the demo appointment of today is missing');
  return new Map([
    [
      today.record.id,
      [
        { _id: '6605ebf6fd12b1c0e9f80701', serviceName: 'Engine oil change', state: 'done' },
        { _id: '6605ebf6fd12b1c0e9f80702', serviceName: 'Brake check', state: 'inProgress' },
        { _id: '6605ebf6fd12b1c0e9f80703', serviceName: 'Wheel alignment – front axle', state: 'toDo' },
        { _id: '6605ebf6fd12b1c0e9f80704', serviceName: 'Exterior wash – interior vacuum', state: 'backlog' },
      ],
    ],
  ]);
}
