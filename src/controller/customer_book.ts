// The seller's customers' book as the transfer sheet sees it. Its entry loads on first use.
import type { Controller } from '../framework/controller';
import { createToken } from '../framework/registry';

/** Its busy flag and its save; the save closes the caller's dialog through `close` when the reply is in. */
export interface CustomerBook extends Controller {
  readonly isLoading: boolean;
  addEndUser(companyType: string, mtnNumber: string, name: string, phone: string, simType: string, transType: string, close?: () => void): Promise<unknown>;
}

export const CustomerBookKey = createToken<CustomerBook>('CustomerBook');
