// The live progress of the job on the appointment day, shown by the home dashboard in place of
// its appointment card. It asks for the job card's tasks each time it is given an appointment
// record (the dashboard hands a fresh one on every car change); there is no polling.

import { Box, ButtonBase, Typography } from '@mui/material';
import { blueGrey, green, grey, orange, red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../config/AppConfig';
import type { AppointmentData } from '../../models/AppointmentData';
import type { ServiceTaskState } from '../../models/ServiceTaskState';
import { ServiceTaskService } from '../../services/ServiceTaskService';
import { KestroIcons } from '../../platform/KestroIcons';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { showCallConfirmation } from '../../widgets/CallConfirmationDialog';
import { KestroIcon } from '../../platform/KestroIcon';

/**
 * What one task state looks like on screen; `color` goes straight into the label's `sx`.
 */
interface TaskStatus {
  label: string;
  color: string;
}

export const serviceTaskStatus: Readonly<Record<string, TaskStatus>> = {
  backlog: { label: 'Pending', color: red[500] },
  toDo: { label: 'Pending', color: red[500] },
  inProgress: { label: 'In Progress', color: orange[500] },
  done: { label: 'Complete', color: green[500] },
};

/**
 * Ordinary text colour of this screen, and also the label colour of a state without an entry in
 * the table.
 */
const textColor = blueGrey[900];

/** The status label of a task; a state the table does not know is shown as the back end wrote it. */
export function taskStatusOf(state: string | null): TaskStatus {
  // An own-property test is needed because a plain object inherits members: a state of
  // "constructor" would otherwise find a function, and its `label` would be undefined.
  if (state !== null && Object.prototype.hasOwnProperty.call(serviceTaskStatus, state)) {
    return serviceTaskStatus[state];
  }
  // For example, "onHold" gives the label "onHold" in the ordinary text colour, and null gives an
  // empty label.
  return { label: state ?? '', color: textColor };
}

/**
 * `inProgress` decides the leading icon alone; the label and its colour come from `task.state`.
 * `last` drops the bottom margin so that the list ends flush with its red bar.
 */
function TaskRow({ task, last, inProgress }: { task: ServiceTaskState; last: boolean; inProgress: boolean }) {
  const status = taskStatusOf(task.state);
  return (
    <Box
      data-testid="service-task"
      data-state={task.state ?? ''}
      sx={{
        bgcolor: grey[300],
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1.25,
        mb: last ? 0 : 1,
      }}
    >
      {inProgress ? (
        <span aria-hidden style={{ display: 'flex' }}>
          <KestroIcon icon={KestroIcons.circularWhite} size={18} />
        </span>
      ) : null}
      <Typography sx={{ flex: 1, color: textColor, minWidth: 0, overflowWrap: 'anywhere' }}>
        {task.serviceName ?? ''}
      </Typography>
      <Typography sx={{ color: status.color, fontWeight: 700, textAlign: 'right' }}>
        {status.label}
      </Typography>
    </Box>
  );
}

/**
 * `last` is worked out from the position: of three tasks, index 2 gets it. Rows are keyed by
 * position too, which holds as long as they keep no state of their own.
 */
function renderServiceProcessTask(task: ServiceTaskState, index: number, tasks: ServiceTaskState[]) {
  return <TaskRow key={index} task={task} last={index === tasks.length - 1} inProgress={false} />;
}

function renderInProgressServiceTask(task: ServiceTaskState, index: number, tasks: ServiceTaskState[]) {
  return <TaskRow key={index} task={task} last={index === tasks.length - 1} inProgress />;
}

/**
 * Null and empty differ: null, the value before a first answer, shows the placeholder sentence,
 * while an empty list shows nothing.
 */
function TaskList({ tasks }: { tasks: ServiceTaskState[] | null }) {
  if (tasks === null) {
    return (
      <Typography sx={{ textAlign: 'center', color: textColor, py: 3 }}>
        Service tasks process data will be shown
      </Typography>
    );
  }
  // Returning null leaves no element behind, so the column's `gap` adds no blank strip under the
  // advisor bar.
  if (tasks.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch' }} data-testid="service-task-list">
      <Box sx={{ width: 4, bgcolor: red[500], flexShrink: 0, mr: 1 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {tasks.map((task, index) =>
          task.state === 'inProgress'
            ? renderInProgressServiceTask(task, index, tasks)
            : renderServiceProcessTask(task, index, tasks),
        )}
      </Box>
    </Box>
  );
}

/**
 * Shared by the service ID bar and the advisor bar; the latter spreads it and adds its flex
 * layout.
 */
const barSx = { bgcolor: grey[300], px: 1.5, py: 1.25 } as const;

/**
 * An effect requests the tasks and hands `setTasks` over to receive them, and `TaskList` draws the
 * result. The rest of the screen comes straight from `appointment`, so it is visible before the
 * tasks arrive.
 */
export function ServiceProcessScreen({ appointment }: { appointment: AppointmentData }) {
  const [tasks, setTasks] = useState<ServiceTaskState[] | null>(null);
  const latest = useLatestRequest();

  // The rows of an earlier answer stay until the next one arrives.
  useEffect(() => {
    // The effect depends on the record's identity, not on its id: a new object with the same id
    // asks again, while one changed in place does not. A parent must therefore keep passing the
    // same object between its renders unless it wants another request.
    void latest(() => ServiceTaskService.getServiceTaskState(appointment.id), setTasks);
  }, [appointment, latest]);

  // The link is passed on as given; `advisorPhone` gets no prefix here.
  const _showDialog = (title: string, content: string, link: string) =>
    showCallConfirmation(title, content, link);

  // Absent values keep their bars in place: a null service ID leaves the bare caption, and a null
  // adviser name leaves an empty text whose `flex: 1` still holds the call button at the right.
  // That button works without a name because its number comes from `AppConfig`. `pre-wrap`
  // preserves the double space before the ID.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="service-process">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1 }}>
        <Box
          sx={{ bgcolor: red[500], color: 'white', px: 2, py: 1.25, borderRadius: 1, flex: 1, minWidth: 0 }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            {appointment.serviceCenterName ?? 'serviceCenterName :'}
          </Typography>
        </Box>
        {/* The video link of the job is not offered yet: the icon only answers a touch. */}
        <ButtonBase aria-label="video Service" sx={{ borderRadius: '50%', p: 0.5 }}>
          <span aria-hidden style={{ display: 'flex' }}>
            <KestroIcon icon={KestroIcons.videoService} size={40} />
          </span>
        </ButtonBase>
      </Box>
      <Box sx={barSx}>
        <Typography sx={{ color: textColor, whiteSpace: 'pre-wrap' }}>
          {appointment.serviceId !== null ? `Service ID :  ${appointment.serviceId}` : 'Service ID : '}
        </Typography>
      </Box>
      <Box sx={{ ...barSx, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 1 }}>
        <Typography sx={{ color: textColor, flex: 1 }}>
          {appointment.serviceAdviserName !== null
            ? `Service Advisor : ${appointment.serviceAdviserName}`
            : ''}
        </Typography>
        <ButtonBase
          aria-label="Call Service Advisor"
          sx={{ borderRadius: '50%', p: 0.5 }}
          onClick={() =>
            _showDialog(
              'Call to Service Advisor',
              'Are you sure you want to call Service Advisor ? ',
              AppConfig.advisorPhone,
            )
          }
        >
          <span aria-hidden style={{ display: 'flex' }}>
            <KestroIcon icon={KestroIcons.callServiceProcess} size={30} />
          </span>
        </ButtonBase>
      </Box>
      <TaskList tasks={tasks} />
    </Box>
  );
}
