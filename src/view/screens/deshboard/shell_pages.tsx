// The pages the shell's floating menu opens over the shell. Their controllers load with them.
import { AgentControllerKey, EndUserControllerKey } from '../../../controller/deferred_keys';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { lazyNamed } from '../../../helper/lazy_named';

export const ShellPageNames = {
  agents: 'AgentScreen',
  customers: 'EndUserScreen',
} as const;

/**
 * Promise.all holds the screen back until both the module and the controller's key are ready, and
 * a rejection of either fails the load. Only the module's part of the result is used.
 */
const AgentScreen = lazyNamed(
  () => Promise.all([import('../customers/records_pages'), registry.ready(AgentControllerKey)]).then(([{ AgentScreen }]) => ({ AgentScreen })),
  'AgentScreen',
);
/**
 * Shares its module with AgentScreen, so whichever list opens second finds it already loaded.
 */
const EndUserScreen = lazyNamed(
  () => Promise.all([import('../customers/records_pages'), registry.ready(EndUserControllerKey)]).then(([{ EndUserScreen }]) => ({ EndUserScreen })),
  'EndUserScreen',
);

/**
 * The shell passes these around as bare functions, so they must not rely on `this`.
 */
export const shellPages = {
  openAgents(): void {
    void navigator.to(ShellPageNames.agents, () => <AgentScreen />);
  },
  openCustomers(): void {
    void navigator.to(ShellPageNames.customers, () => <EndUserScreen />);
  },
};
