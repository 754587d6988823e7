// What the seller owes its agents: read only.
import type { Transactions } from '../data/model/transaction_model';
import type { AgentsDebtRepo } from '../data/repository/agents_debt_repo';
import { DebtListController } from './debt_list_controller';
import { agentDebtMatches } from './record_search';

/**
 * Loading, searching and clearing are inherited; this class supplies only the request and the row
 * test.
 */
export class DeptAgentsController extends DebtListController {
  constructor(readonly agentsDebtRepo: AgentsDebtRepo) {
    super();
  }

  getDebtAgentsData(): Promise<void> {
    // Passed as a function, so `loadDebts` sets its loading flag before the request starts.
    return this.loadDebts(() => this.agentsDebtRepo.getAgentsDebt());
  }

  protected matches(row: Transactions, query: string): boolean {
    return agentDebtMatches(row, query);
  }
}
