import type { FastifyPluginAsync } from 'fastify';
import type { ApiContext } from '../context';
import { localDateText } from '../dates';
import { executed } from '../envelope';

export function setupRoutes({ clock }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // The app decides "is today the appointment day" by this date, never by the phone's clock.
    app.get('/setup/system-date/get', async () => executed(localDateText(clock())));
  };
}
