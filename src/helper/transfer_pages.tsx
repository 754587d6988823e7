// The two money pages that phone-book and suggestion taps open. They sit outside the route
// table and take their recipient in memory, never in a route text.
import type { FromBookArgs, RequestFromAgentArgs, TransferPages } from '../controller/transaction_money_controller';
import { navigator } from '../framework/navigator';
import { lazyNamed } from './lazy_named';

const TransactionMoneyFromBook = lazyNamed(() => import('../view/screens/transaction_money/transaction_money_from_book'), 'TransactionMoneyFromBook');
const RequestedMoneyFromAgent = lazyNamed(() => import('../view/screens/transaction_money/requested_money_from_agent'), 'RequestedMoneyFromAgent');

export const TransferPageNames = {
  fromBook: 'TransactionMoneyFromBook',
  requestFromAgent: 'RequestedMoneyFromAgent',
} as const;

/** The request screen for a recipient; settles once it has closed again. */
export function openRequestFromAgentPage(args: RequestFromAgentArgs): Promise<unknown> {
  return navigator.to(TransferPageNames.requestFromAgent, () => <RequestedMoneyFromAgent transactionType={args.transactionType} contact={args.contact} />, {
    args,
  });
}

export const transferPages: TransferPages = {
  openFromBook: (args: FromBookArgs) => {
    void navigator.to(
      TransferPageNames.fromBook,
      () => <TransactionMoneyFromBook transactionType={args.transactionType} contact={args.contact} operator={args.operator} />,
      { args },
    );
  },
  openRequestFromAgent: (args: RequestFromAgentArgs) => void openRequestFromAgentPage(args),
};
