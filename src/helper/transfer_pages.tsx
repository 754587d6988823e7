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

export const transferPages: TransferPages = {
  openFromBook: (args: FromBookArgs) => {
    void navigator.to(
      TransferPageNames.fromBook,
      () => <TransactionMoneyFromBook transactionType={args.transactionType} contact={args.contact} operator={args.operator} />,
      { args },
    );
  },
  openRequestFromAgent: (args: RequestFromAgentArgs) => {
    void navigator.to(TransferPageNames.requestFromAgent, () => <RequestedMoneyFromAgent transactionType={args.transactionType} contact={args.contact} />, {
      args,
    });
  },
};
