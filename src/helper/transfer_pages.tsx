// The two money pages that phone-book and suggestion taps open. They sit outside the route
// table and take their recipient in memory, never in a route text.
import type { FromBookArgs, RequestFromAgentArgs, TransferPages } from '../controller/transaction_money_controller';
import { navigator } from '../framework/navigator';
import { lazyNamed } from './lazy_named';

// A page not built yet is rare at start-up: its view comes on demand.
const PlaceholderPage = lazyNamed(() => import('../view/screens/placeholder/placeholder_page'), 'PlaceholderPage');
const TransactionMoneyFromBook = lazyNamed(() => import('../view/screens/transaction_money/transaction_money_from_book'), 'TransactionMoneyFromBook');

export const TransferPageNames = {
  fromBook: 'TransactionMoneyFromBook',
  requestFromAgent: 'RequestedMoneyFromAgent',
} as const;

// Until a screen is in the app its placeholder stands in.
export const transferPages: TransferPages = {
  openFromBook: (args: FromBookArgs) => {
    void navigator.to(
      TransferPageNames.fromBook,
      () => <TransactionMoneyFromBook transactionType={args.transactionType} contact={args.contact} operator={args.operator} />,
      { args },
    );
  },
  openRequestFromAgent: (args: RequestFromAgentArgs) => {
    void navigator.to(
      TransferPageNames.requestFromAgent,
      () => <PlaceholderPage screen={TransferPageNames.requestFromAgent} details={{ transactionType: args.transactionType }} />,
      { args },
    );
  },
};
