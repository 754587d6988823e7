// The session controller: for now the stored user and the token removal of the central sign-out.
import type { AuthRepo } from '../data/repository/auth_repo';
import type { UserData } from '../data/model/response/user_data';
import { Controller } from '../framework/controller';

export class AuthController extends Controller {
  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  getUserData(): UserData | null {
    return this.authRepo.getUserData();
  }

  removeCustomerToken(): Promise<void> {
    return this.authRepo.removeCustomerToken();
  }
}
