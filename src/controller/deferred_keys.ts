// Keys of the entries whose code loads on demand (`registry.lazyPutDeferred` in get_di.ts): tokens
// named as their class and typed with `import type`, so the start-up script holds the key and not
// the class. A screen that needs one waits for `registry.ready(key)` in its route's loader.
import { createToken } from '../framework/registry';
import type { AgentRepo } from '../data/repository/agent_repo';
import type { AgentsDebtRepo } from '../data/repository/agents_debt_repo';
import type { DebtRepo } from '../data/repository/debt_repo';
import type { EndUserRepo } from '../data/repository/end_user_repo';
import type { AgentController } from './agent_controller';
import type { DeptAgentsController } from './dept_agents_controller';
import type { DeptHistoryController } from './dept_history_controller';
import type { EndUserController } from './end_user_controller';

export const EndUserRepoKey = createToken<EndUserRepo>('EndUserRepo');
export const DebtRepoKey = createToken<DebtRepo>('DebtRepo');
export const AgentRepoKey = createToken<AgentRepo>('AgentRepo');
export const AgentsDebtRepoKey = createToken<AgentsDebtRepo>('AgentsDebtRepo');
export const EndUserControllerKey = createToken<EndUserController>('EndUserController');
export const AgentControllerKey = createToken<AgentController>('AgentController');
export const DeptHistoryControllerKey = createToken<DeptHistoryController>('DeptHistoryController');
export const DeptAgentsControllerKey = createToken<DeptAgentsController>('DeptAgentsController');
