// The pages the shell's floating menu opens over the shell.
import { navigator } from '../../../framework/navigator';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export const ShellPageNames = {
  agents: 'AgentScreen',
  customers: 'EndUserScreen',
} as const;

// Until the list screens are in the app their placeholders stand in.
export const shellPages = {
  openAgents(): void {
    void navigator.to(ShellPageNames.agents, () => <PlaceholderPage screen={ShellPageNames.agents} />);
  },
  openCustomers(): void {
    void navigator.to(ShellPageNames.customers, () => <PlaceholderPage screen={ShellPageNames.customers} />);
  },
};
