// The customers' and agents' lists and both debt pages come in one chunk: they share their pieces.
export { AgentScreen } from './agent_screen';
export { EndUserScreen } from './end_user_screen';
export { DeptAgetnsScreen } from '../debts/dept_agents_screen';
export { DeptHistoryScreen } from '../debts/dept_history_screen';
