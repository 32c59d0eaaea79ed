// What other folders use of the shell's services: the context that screens and tests provide.
export { ShellServicesContext, useShellServices, type ShellServices, type ShellSession } from './shell-services';
export { useShellSession } from './use-shell-session';
