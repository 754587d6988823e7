// The customers' area in one chunk of its own: its repositories and controllers load together
// the first time any of its pages (or the transfer sheet's "save_number") needs one.
export { AgentRepo } from '../data/repository/agent_repo';
export { AgentsDebtRepo } from '../data/repository/agents_debt_repo';
export { DebtRepo } from '../data/repository/debt_repo';
export { EndUserRepo } from '../data/repository/end_user_repo';
export { AgentController } from './agent_controller';
export { DeptAgentsController } from './dept_agents_controller';
export { DeptHistoryController } from './dept_history_controller';
export { EndUserController } from './end_user_controller';
