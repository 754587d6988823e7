// The service's agents: the whole list in one load, searched here.
import { readList } from '../data/model/json_reader';
import { User } from '../data/model/response/agent_model';
import type { AgentRepo } from '../data/repository/agent_repo';
import { agentMatches, searchIn } from './record_search';
import { SESSION_ENDED, SessionController } from './session_controller';

/** The channel of the agents grid. */
export const AGENT_LIST_CHANNEL = 'transaction_list_dept';

export class AgentController extends SessionController {
  agentList: User[] | null = null;
  shownAgents: User[] = [];
  private loads = 0;

  constructor(readonly agentRepo: AgentRepo) {
    super();
  }

  get isLoading(): boolean {
    return this.loads > 0;
  }

  async getAgentList(): Promise<void> {
    this.loads += 1;
    // Null marks a list not loaded yet, while an empty list means that the load ended with nothing
    // to show.
    this.agentList = null;
    this.update();
    const list = await this.fetchModel(
      () => this.agentRepo.getagent(),
      (json) => readList(json, 'AgentList', User.fromJson),
    );
    // After clear() the count is already 0, so going on to the decrement would leave it at -1 and
    // hide the next load from isLoading.
    if (list === SESSION_ENDED) return;
    this.agentList = list?.items ?? [];
    this.shownAgents = this.agentList;
    this.loads -= 1;
    this.update();
  }

  agentSearch(text: string): void {
    // Filters the full list and not the last result, so deleting letters brings agents back.
    // Before a load it gives an empty list.
    this.shownAgents = searchIn(this.agentList ?? [], text, agentMatches);
    this.update([AGENT_LIST_CHANNEL]);
  }

  protected clear(): void {
    this.loads = 0;
    this.agentList = null;
    this.shownAgents = [];
  }
}
