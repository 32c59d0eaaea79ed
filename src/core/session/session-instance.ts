import { SessionMachine } from './session-machine';

/** The one session of the application, in state "initializing" until start-up runs. */
export const sessionMachine = new SessionMachine();
